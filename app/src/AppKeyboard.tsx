import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * The room kept under the content: the bottom inset while the keyboard is closed, shrinking to 0
 * as it opens (the offset runs from 0 down to minus the keyboard's height).
 */
export function keyboardBottomSpace(
  enabled: boolean,
  bottomInset: number,
  keyboardOffset: number,
): number {
  "worklet";
  return enabled ? Math.max(0, bottomInset + keyboardOffset) : 0;
}

export interface AppKeyboardProps {
  backgroundColor: string;
  enabled?: boolean;
  children?: ReactNode;
}

export function AppKeyboard({ backgroundColor, enabled = true, children }: AppKeyboardProps) {
  const { bottom } = useSafeAreaInsets();
  const { height } = useReanimatedKeyboardAnimation();
  const spaceStyle = useAnimatedStyle(
    () => ({ paddingBottom: keyboardBottomSpace(enabled, bottom, height.value) }),
    [enabled, bottom],
  );
  return (
    <Animated.View testID="app-keyboard" style={[styles.fill, { backgroundColor }, spaceStyle]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
