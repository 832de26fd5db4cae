import { View } from "react-native";

import type { BottomSheetScrollGuardProps } from "./types";

// The web panel is not dragged, so nothing needs guarding.
export function BottomSheetScrollGuard(props: BottomSheetScrollGuardProps) {
  return <View {...props} />;
}
