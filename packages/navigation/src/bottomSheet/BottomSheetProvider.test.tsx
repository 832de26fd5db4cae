/*
 * Pins down the bottom sheet store through its hook, rendered inside the provider. A sheet enters
 * by `setContent` and leaves by `clearContent` or by being replaced, and either way its
 * `onDismiss` is expected to run once. Some cases call back into the store from within
 * `onDismiss`, so the order of storing, emptying and notifying matters as much as the final state.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { BottomSheetProvider, useBottomSheetStore } from "./BottomSheetProvider";
import type { BottomSheetContent } from "./types";

const wrapper = ({ children }: { children: ReactNode }) => (
  <BottomSheetProvider>{children}</BottomSheetProvider>
);

/**
 * Read `result.current` again after each `act`: a re-render replaces it, and a saved copy would
 * still show the earlier content.
 */
function renderStore() {
  return renderHook(() => useBottomSheetStore(), { wrapper });
}

/**
 * Two distinct functions, so an identity check can tell which sheet the store holds.
 */
const first: BottomSheetContent = () => "first";
const second: BottomSheetContent = () => "second";

describe("BottomSheetProvider", () => {
  it("holds the sheet's content and options, without its onDismiss", () => {
    const { result } = renderStore();
    const contentStyle = { padding: 0 };
    act(() =>
      result.current.setContent(first, {
        onDismiss: () => undefined,
        accessibilityLabel: "Settings",
        contentStyle,
        protectScrollGestures: true,
      }),
    );
    expect(result.current).toMatchObject({
      content: first,
      accessibilityLabel: "Settings",
      contentStyle,
      protectScrollGestures: true,
    });
    expect(result.current).not.toHaveProperty("onDismiss");
  });

  it("clearContent empties the store and calls the sheet's onDismiss once", () => {
    const { result } = renderStore();
    const onDismiss = jest.fn();
    act(() => result.current.setContent(first, { onDismiss, accessibilityLabel: "A" }));
    act(() => result.current.clearContent());
    expect(result.current.content).toBeNull();
    expect(result.current.accessibilityLabel).toBeUndefined();
    // The second clear finds the store empty, so the count below must stay at one.
    act(() => result.current.clearContent());
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("clearContent with no sheet leaves the store empty and calls nothing", () => {
    const { result } = renderStore();
    act(() => result.current.clearContent());
    expect(result.current.content).toBeNull();
  });

  it("keeps the sheet that an onDismiss opens, with that sheet's own onDismiss", () => {
    const { result } = renderStore();
    const secondDismiss = jest.fn();
    act(() =>
      result.current.setContent(first, {
        onDismiss: () => result.current.setContent(second, { onDismiss: secondDismiss }),
      }),
    );
    // Clearing the first sheet runs its `onDismiss`, which opens the second. The clear in progress
    // must neither wipe that new sheet nor use up its callback, so `secondDismiss` has no calls
    // until the next clear.
    act(() => result.current.clearContent());
    expect(result.current.content).toBe(second);
    expect(secondDismiss).not.toHaveBeenCalled();
    act(() => result.current.clearContent());
    expect(secondDismiss).toHaveBeenCalledTimes(1);
  });

  it("calls a replaced sheet's onDismiss once, after the new sheet is kept", () => {
    const { result } = renderStore();
    const secondDismiss = jest.fn();
    // the replaced opener clears what it finds: the new sheet must already be the one kept
    const firstDismiss = jest.fn(() => result.current.clearContent());
    act(() => result.current.setContent(first, { onDismiss: firstDismiss }));
    // Replacing the first sheet runs `firstDismiss`, whose clear then ends the second sheet,
    // giving one call each. If the callback ran before the second sheet was kept, that clear would
    // miss it and `secondDismiss` would stay at zero.
    act(() => result.current.setContent(second, { onDismiss: secondDismiss }));
    expect(firstDismiss).toHaveBeenCalledTimes(1);
    expect(secondDismiss).toHaveBeenCalledTimes(1);
  });

  it("leaves out the options that a new sheet does not give", () => {
    const { result } = renderStore();
    const onDismiss = jest.fn();
    act(() => result.current.setContent(first, { accessibilityLabel: "A", onDismiss }));
    act(() => result.current.setContent(second));
    expect(result.current.accessibilityLabel).toBeUndefined();
    act(() => result.current.clearContent());
    // The single call comes from the replacement; the later clear ends the second sheet, which has
    // no callback, and must not reach back to the first one's.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("keeps its functions for its whole life and its value while the sheet stays", () => {
    const { result, rerender } = renderStore();
    const { setContent, clearContent } = result.current;
    const empty = result.current;
    rerender({});
    // An unchanged value keeps its identity across a re-render, so code that depends on it is not
    // triggered for nothing.
    expect(result.current).toBe(empty);
    act(() => result.current.setContent(first));
    act(() => result.current.clearContent());
    // The functions stay the same even though the content changed twice, so callers can list them
    // as hook dependencies.
    expect(result.current.setContent).toBe(setContent);
    expect(result.current.clearContent).toBe(clearContent);
  });

  it("fails outside a provider", () => {
    // React reports errors thrown during rendering through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useBottomSheetStore())).toThrow(
      "useBottomSheetStore must be used inside BottomSheetProvider",
    );
  });
});
