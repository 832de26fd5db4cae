import type { Ref } from "react";
import type { StatusBarStyle, View, ViewProps } from "react-native";

export interface SystemBarSurfaceProps extends ViewProps {
  /** The content asked of the system bars while the surface is shown, as for the status bar. */
  readonly barStyle?: StatusBarStyle;
  /** Reaches the native view. */
  readonly ref?: Ref<View>;
}

/** The name the app's own native view registers under. */
export const systemBarSurfaceName = "VelboSystemBarSurface";
