import { requireNativeComponent, UIManager, View, type HostComponent } from "react-native";

import type { BottomSheetScrollGuardProps } from "./types";

const viewName = "BottomSheetScrollGuard";

// Looked up once: a build without the app's own Android view lays the sheet out in a plain view.
const NativeScrollGuard: HostComponent<BottomSheetScrollGuardProps> | null =
  UIManager.hasViewManagerConfig(viewName)
    ? requireNativeComponent<BottomSheetScrollGuardProps>(viewName)
    : null;

/** Lays its children out like a plain view and keeps their scroll gestures from dragging the sheet. */
export function BottomSheetScrollGuard(props: BottomSheetScrollGuardProps) {
  return NativeScrollGuard ? <NativeScrollGuard {...props} /> : <View {...props} />;
}
