import type { TextProps } from "react-native";

/** What a link span needs to be pressed. */
export type MarkdownPressProps = Pick<TextProps, "accessibilityRole" | "onPress">;
