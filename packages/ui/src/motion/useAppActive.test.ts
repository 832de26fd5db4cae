/*
 * Runs the hook against a fake app state and checks its starting value and how it follows changes.
 * The fake has to be in place before the hook renders, because the first render already reads the
 * state.
 */
import { act, renderHook } from "@testing-library/react-native";

import { fakeAppState } from "../testing/motionFakes";
import { useAppActive } from "./useAppActive";

afterEach(() => jest.restoreAllMocks());

describe("useAppActive", () => {
  it.each([
    ["active", true],
    ["unknown", true],
    ["background", false],
    ["inactive", false],
  ] as const)("starts from the current state %s", (state, active) => {
    fakeAppState(state);
    expect(renderHook(() => useAppActive()).result.current).toBe(active);
  });

  it("follows the app leaving and returning to the foreground", () => {
    const app = fakeAppState("active");
    const { result, unmount } = renderHook(() => useAppActive());
    act(() => app.change("background"));
    expect(result.current).toBe(false);
    act(() => app.change("active"));
    expect(result.current).toBe(true);
    unmount();
    // A count of zero shows that unmounting removed the subscription.
    expect(app.listenerCount()).toBe(0);
  });
});
