/*
 * Wraps the app's content in a full-size view whose bottom padding follows the keyboard: the
 * library's animated height goes through keyboardBottomSpace into the view's style.
 */
import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { useReanimatedKeyboardAnimation } from "react-native-keyboard-controller";
import Animated, { useAnimatedStyle } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { keyboardBottomSpace } from "./keyboardSpace";

export { keyboardBottomSpace };

export interface AppKeyboardProps {
  backgroundColor: string;
  enabled?: boolean;
  children?: ReactNode;
}

export function AppKeyboard({ backgroundColor, enabled = true, children }: AppKeyboardProps) {
  const { bottom } = useSafeAreaInsets();
  const { height } = useReanimatedKeyboardAnimation();
  // height is a shared value read inside the worklet, so the padding moves with the keyboard
  // without drawing the children again; enabled and bottom are plain captured values and must be
  // listed as dependencies.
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
