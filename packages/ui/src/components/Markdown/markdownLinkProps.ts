import { Linking } from "react-native";

import type { MarkdownPressProps } from "./markdownPressProps";

/** Press properties of a link that leaves the app; a failure to open it shows nothing. */
export function markdownLinkProps(url: string): MarkdownPressProps {
  return {
    accessibilityRole: "link",
    onPress: () => {
      Linking.openURL(url).catch(() => undefined);
    },
  };
}
