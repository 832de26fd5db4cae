import type { ViewStyle } from "react-native";

import type { Direction } from "../theme/themeValue";

/** Spread on a view to lay its rows out in `direction`, whatever the direction around it. */
export interface LayoutDirectionProps {
  readonly style: ViewStyle;
}

export function layoutDirectionProps(direction: Direction): LayoutDirectionProps {
  return { style: { direction } };
}
