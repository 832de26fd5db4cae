import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import type { AppKeyboardProps } from "./AppKeyboard";
import { keyboardBottomSpace } from "./keyboardSpace";

export { keyboardBottomSpace };

// A browser shrinks its viewport for an on-screen keyboard itself and reports no keyboard offset,
// so only the bottom inset is kept, and the keyboard library stays out of the web bundle.
export function AppKeyboard({ backgroundColor, enabled = true, children }: AppKeyboardProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="app-keyboard"
      style={[
        styles.fill,
        { backgroundColor, paddingBottom: keyboardBottomSpace(enabled, bottom, 0) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
