/*
 * Checks by identity when the hook keeps its earlier object and when it passes on the new one.
 */
import { renderHook } from "@testing-library/react-native";
import { useShallowMemo } from "./useShallowMemo";

/**
 * Shared by the renders, since a function written inline would be a new value each time.
 */
const action = () => undefined;

describe("useShallowMemo", () => {
  it("keeps the first object while every field holds the same value", () => {
    const { result, rerender } = renderHook((value: object) => useShallowMemo(value), {
      initialProps: { count: 1, label: "a", action },
    });
    const first = result.current;
    rerender({ count: 1, label: "a", action });
    expect(result.current).toBe(first);
  });

  // The renamed row keeps three fields, so a comparison of the field count alone would miss it;
  // the dropped row goes from three to two.
  it.each([
    ["a field changes", { count: 2, label: "a", action }],
    ["a callback changes", { count: 1, label: "a", action: () => undefined }],
    ["a field is added", { count: 1, label: "a", action, extra: true }],
    ["a field is dropped", { count: 1, label: "a" }],
    ["a field is renamed", { count: 1, name: "a", action }],
  ])("hands out the new object when %s", (_, next: object) => {
    const { result, rerender } = renderHook((value: object) => useShallowMemo(value), {
      initialProps: { count: 1, label: "a", action } as object,
    });
    rerender(next);
    expect(result.current).toBe(next);
  });
});
