import type { ViewStyle } from "react-native";

import type { Direction } from "../theme/themeValue";

export interface LayoutDirectionProps {
  readonly style: ViewStyle;
}

const noStyle: ViewStyle = {};

/**
 * The browser takes the direction from the element's `dir` (a react-native-web property that
 * React Native's types do not list); react-native-web drops a `direction` style.
 */
export function layoutDirectionProps(direction: Direction): LayoutDirectionProps {
  const onElement = { dir: direction, style: noStyle };
  return onElement;
}
