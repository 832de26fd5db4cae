import type { TextProps as NativeTextProps } from "react-native";

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** A heading's role; the phone's screen readers announce headings without a level. */
export function headingProps(_level: HeadingLevel): Pick<NativeTextProps, "accessibilityRole"> {
  return { accessibilityRole: "header" };
}
