import type { ViewStyle } from "react-native";

import type { Direction } from "../../theme/themeValue";

/** The properties that turn a view's rows to a direction. */
export function layoutDirectionProps(direction: Direction): { style: ViewStyle } {
  return { style: { direction } };
}
