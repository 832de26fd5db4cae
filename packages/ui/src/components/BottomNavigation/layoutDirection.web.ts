import type { ViewStyle } from "react-native";

import type { Direction } from "../../theme/themeValue";

/**
 * On the web the direction goes on the element as `dir` (a react-native-web property that React
 * Native's types do not list): react-native-web drops a `direction` style.
 */
export function layoutDirectionProps(direction: Direction): { style: ViewStyle } {
  const webProps = { dir: direction, style: {} };
  return webProps;
}
