/*
 * Checks that the hook's callback fires once, keeps its identity across renders and tolerates
 * having no target.
 */
import { renderHook } from "@testing-library/react-native";
import { useOnceCallback } from "./useOnceCallback";

describe("useOnceCallback", () => {
  it("passes on only the first call, to the latest callback, with a stable identity", () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useOnceCallback(callback),
      { initialProps: { callback: first } },
    );
    const initial = result.current;
    // The callback is swapped before the first call, so a hook that had captured the initial one
    // would call `first` and fail.
    rerender({ callback: second });
    expect(result.current).toBe(initial);
    result.current();
    result.current();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("does nothing without a callback", () => {
    const { result } = renderHook(() => useOnceCallback(undefined));
    expect(() => result.current()).not.toThrow();
  });
});
