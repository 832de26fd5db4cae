import {
  requireNativeComponent,
  StatusBar,
  UIManager,
  View,
  type HostComponent,
} from "react-native";

import { systemBarSurfaceName, type SystemBarSurfaceProps } from "./types";

type NativeSurfaceProps = Omit<SystemBarSurfaceProps, "ref">;

/** The app's native view when this build registers it; looked up once. */
export function loadNativeSurface(): HostComponent<NativeSurfaceProps> | null {
  return UIManager.hasViewManagerConfig(systemBarSurfaceName)
    ? requireNativeComponent<NativeSurfaceProps>(systemBarSurfaceName)
    : null;
}

const NativeSurface = loadNativeSurface();

/**
 * A plain container that also sets the content of the system bars while it is shown, even inside
 * a modal layer that lies under them. Builds without the native view fall back to a plain view
 * that asks the status bar for the same style.
 */
export function SystemBarSurface({ barStyle, children, ref, ...rest }: SystemBarSurfaceProps) {
  if (NativeSurface) {
    return (
      <NativeSurface ref={ref} barStyle={barStyle} {...rest}>
        {children}
      </NativeSurface>
    );
  }
  return (
    <View ref={ref} {...rest}>
      {barStyle ? <StatusBar barStyle={barStyle} /> : null}
      {children}
    </View>
  );
}
