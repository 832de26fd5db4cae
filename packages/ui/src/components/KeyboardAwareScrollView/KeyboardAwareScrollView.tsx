import { useState, type Ref } from "react";
import { useWindowDimensions } from "react-native";
import {
  KeyboardAwareScrollView as LibraryKeyboardAwareScrollView,
  useKeyboardState,
  type KeyboardAwareScrollViewProps as LibraryProps,
  type KeyboardAwareScrollViewRef,
} from "react-native-keyboard-controller";

import { spacing } from "../../tokens/scale";

export interface KeyboardAwareScrollViewProps extends LibraryProps {
  /** Brings the focused input to the middle of the visible area rather than just above the keyboard. */
  readonly centerFocusedInput?: boolean;
  readonly ref?: Ref<KeyboardAwareScrollViewRef>;
}

// until a keyboard has been seen, a typical phone keyboard's share of the window
const assumedKeyboardShare = 0.4;

/** A vertical scroll view that keeps the focused text input in sight above the keyboard. */
export function KeyboardAwareScrollView({
  centerFocusedInput = false,
  bottomOffset,
  ref,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const window = useWindowDimensions();
  const height = useKeyboardState((state) => state.height);
  // the offset is read as the keyboard opens, so keep the last height seen rather than 0
  const [lastKeyboardHeight, setLastKeyboardHeight] = useState(0);
  if (height > 0 && height !== lastKeyboardHeight) setLastKeyboardHeight(height);
  const keyboard = lastKeyboardHeight || window.height * assumedKeyboardShare;
  const centred = Math.max(spacing.none, (window.height - keyboard) / 2 - spacing.lg);

  return (
    <LibraryKeyboardAwareScrollView
      ref={ref}
      bottomOffset={centerFocusedInput ? centred : (bottomOffset ?? spacing.md)}
      {...rest}
    />
  );
}
