import { useImperativeHandle, useRef } from "react";
import { ScrollView } from "react-native";
import type { KeyboardAwareScrollViewProps } from "./KeyboardAwareScrollView";

export type { KeyboardAwareScrollViewProps };

// A browser scrolls a focused input into view above its own keyboard, so this is a plain scroll
// view and the keyboard library stays out of the web bundle.
export function KeyboardAwareScrollView({
  centerFocusedInput = false,
  bottomOffset: _bottomOffset,
  disableScrollOnKeyboardHide: _disableScrollOnKeyboardHide,
  enabled: _enabled,
  extraKeyboardSpace: _extraKeyboardSpace,
  mode: _mode,
  ScrollViewComponent: _ScrollViewComponent,
  ref,
  ...rest
}: KeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () =>
    Object.assign(scroll.current ?? ({} as ScrollView), {
      assureFocusedInputVisible() {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) {
          focused.scrollIntoView({ block: centerFocusedInput ? "center" : "nearest" });
        }
      },
    }),
  );
  return <ScrollView ref={scroll} {...rest} />;
}
