import type { Direction } from "../../theme/themeValue";
import type { MarkdownAlign, MarkdownTextAlignment } from "./markdownTextAlignment";

/**
 * The browser reads "left" and "right" as the sides of the screen, in either direction, and
 * "auto" as the start side: the side opposite the start is passed as written.
 */
export function markdownTextAlignment(
  dir: Direction,
  align?: MarkdownAlign,
): MarkdownTextAlignment {
  if (align === "center") return { textAlign: "center", writingDirection: dir };
  const start = dir === "rtl" ? "right" : "left";
  if (align === undefined || align === start) return { textAlign: "auto", writingDirection: dir };
  return { textAlign: align, writingDirection: dir };
}
