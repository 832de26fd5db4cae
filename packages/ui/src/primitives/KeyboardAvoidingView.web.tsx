import { View } from "react-native";
import type { KeyboardAvoidingViewProps } from "react-native-keyboard-controller";

export type { KeyboardAvoidingViewProps };

// A browser resizes its viewport for an on-screen keyboard itself, so the view is a plain one.
export function KeyboardAvoidingView({
  behavior: _behavior,
  automaticOffset: _automaticOffset,
  keyboardVerticalOffset: _keyboardVerticalOffset,
  contentContainerStyle: _contentContainerStyle,
  enabled: _enabled,
  ...rest
}: KeyboardAvoidingViewProps) {
  return <View {...rest} />;
}
