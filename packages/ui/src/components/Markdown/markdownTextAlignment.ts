import type { TextStyle } from "react-native";

import type { Direction } from "../../theme/themeValue";

export type MarkdownAlign = "left" | "center" | "right";

export type MarkdownTextAlignment = {
  readonly textAlign: NonNullable<TextStyle["textAlign"]>;
  readonly writingDirection: Direction;
};

/**
 * The alignment of a markdown text. The phone's text layout reads "right" as the side opposite
 * the paragraph's start and "left" as its start, so the start side gives "auto" and the opposite
 * side "right", in both directions.
 */
export function markdownTextAlignment(
  dir: Direction,
  align?: MarkdownAlign,
): MarkdownTextAlignment {
  if (align === "center") return { textAlign: "center", writingDirection: dir };
  const start = dir === "rtl" ? "right" : "left";
  if (align === undefined || align === start) return { textAlign: "auto", writingDirection: dir };
  return { textAlign: "right", writingDirection: dir };
}
