/*
 * View props with style, children and ref spelled out, shared by both implementations.
 */
import type { ReactNode, Ref } from "react";
import type { StyleProp, View, ViewProps, ViewStyle } from "react-native";

export interface BottomSheetScrollGuardProps extends ViewProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  readonly ref?: Ref<View>;
}
