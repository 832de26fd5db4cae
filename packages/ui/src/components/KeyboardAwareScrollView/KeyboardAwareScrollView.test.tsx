/*
 * Checks what the wrapper hands to the keyboard library's scroll view: the caller's settings
 * unchanged, and a bottom offset that the wrapper works out. No keyboard is opened and nothing
 * scrolls.
 */
import { render } from "@testing-library/react-native";
import { Text } from "react-native";
import { KeyboardAwareScrollView as LibraryView } from "react-native-keyboard-controller";

import { spacing } from "../../tokens/scale";
import { KeyboardAwareScrollView } from "./KeyboardAwareScrollView";

describe("KeyboardAwareScrollView", () => {
  it("passes the scroll view's properties on", () => {
    const screen = render(
      <KeyboardAwareScrollView
        testID="scroll"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
      >
        <Text>field</Text>
      </KeyboardAwareScrollView>,
    );
    expect(screen.UNSAFE_getByType(LibraryView).props).toMatchObject({
      testID: "scroll",
      keyboardShouldPersistTaps: "handled",
      keyboardDismissMode: "on-drag",
      showsVerticalScrollIndicator: false,
      bottomOffset: spacing.md,
    });
    expect(screen.getByText("field")).toBeTruthy();
  });

  // While no keyboard height has been seen, 40% of the window is assumed. A window 1000 high then
  // gives (1000 - 400) / 2 = 300, less `spacing.lg`.
  it("keeps a centred input further from the keyboard than a plain one", () => {
    const screen = render(<KeyboardAwareScrollView centerFocusedInput />);
    expect(screen.UNSAFE_getByType(LibraryView).props.bottomOffset).toBeGreaterThan(spacing.md);
    // The wrapper uses this prop up to choose the offset, so the library's view never receives it.
    expect(screen.UNSAFE_getByType(LibraryView).props.centerFocusedInput).toBeUndefined();
  });
});
