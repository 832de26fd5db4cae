import {
  RefreshControl as NativeRefreshControl,
  type RefreshControlProps as NativeRefreshControlProps,
} from "react-native";

import { useTheme } from "../../theme/useTheme";

export type RefreshControlProps = NativeRefreshControlProps;

/** Pull to refresh, always in the theme's colours whatever colours a caller passes. */
export function RefreshControl(props: RefreshControlProps) {
  const { colors } = useTheme();
  return (
    <NativeRefreshControl
      {...props}
      colors={[colors.Primary.default]}
      tintColor={colors.Primary.default}
      progressBackgroundColor={colors.Surface.raised}
    />
  );
}
