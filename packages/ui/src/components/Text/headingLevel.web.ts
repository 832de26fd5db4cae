import type { TextProps as NativeTextProps } from "react-native";

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** A heading's role and its level, which react-native-web draws as h1 to h6. */
export function headingProps(level: HeadingLevel): Pick<NativeTextProps, "accessibilityRole"> {
  // react-native-web reads aria-level; React Native's types do not list it
  return { accessibilityRole: "header", "aria-level": level } as Pick<
    NativeTextProps,
    "accessibilityRole"
  >;
}
