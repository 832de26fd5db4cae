import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { useTheme } from "../../theme/useTheme";
import { layout } from "../../tokens/scale";

export interface AppFrameProps extends ViewProps {
  readonly ref?: Ref<View>;
}

/** The root view of every screen: fills it and paints the theme's background. */
export function AppFrame({ style, ref, ...rest }: AppFrameProps) {
  const { colors } = useTheme();
  return (
    <View
      ref={ref}
      {...rest}
      style={[styles.frame, { backgroundColor: colors.Surface.background }, style]}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flexGrow: 1,
    // may also shrink, so a long screen scrolls inside the window instead of growing past it
    flexShrink: 1,
    minHeight: 0,
    width: "100%",
    // one reading width for every screen on a wide window, centred
    maxWidth: layout.contentMaxWidth,
    alignSelf: "center",
  },
});
