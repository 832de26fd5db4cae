import { Linking, type TextProps } from "react-native";

export type MarkdownPressProps = Pick<TextProps, "accessibilityRole" | "onPress">;

/** Press properties of a link that leaves the app; a failure to open it shows nothing. */
export function markdownLinkProps(url: string): MarkdownPressProps {
  return {
    accessibilityRole: "link",
    onPress: () => {
      Linking.openURL(url).catch(() => undefined);
    },
  };
}
