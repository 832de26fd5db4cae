import { View } from "react-native";

import type { SystemBarSurfaceProps } from "./types";

/** The browser has no system bars to style: a plain container. */
export function SystemBarSurface({ barStyle: _barStyle, ...rest }: SystemBarSurfaceProps) {
  return <View {...rest} />;
}
