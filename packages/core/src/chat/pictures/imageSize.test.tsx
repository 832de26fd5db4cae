/*
 * Tests how a picture's proportions are found: from a known size, from its load event, or as a
 * square when neither helps. Hook tests call `onLoad` by hand with made-up events and read the
 * ratio afterwards.
 */
import { act, renderHook } from "@testing-library/react-native";
import { imageAspectRatio, useImageSize } from "./imageSize";

const loaded = (width: number, height: number) => ({ nativeEvent: { source: { width, height } } });

describe("imageAspectRatio", () => {
  // An event without `source` falls back to the size on `nativeEvent` itself. `toBe` compares with
  // `Object.is`, so NaN matches NaN.
  it.each([
    ["the source size", loaded(300, 150), 2],
    ["a bare size", { nativeEvent: { width: 100, height: 400 } }, 0.25],
    ["nothing readable", { nativeEvent: {} }, Number.NaN],
  ])("reads %s", (_, event, ratio) => {
    expect(imageAspectRatio(event)).toBe(ratio);
  });
});

describe("useImageSize", () => {
  it("takes a known size and does not measure", () => {
    const { result } = renderHook(() => useImageSize("https://a", 400, 200));
    // The event is square on purpose: had it been measured, the ratio would be 1 instead of 400 /
    // 200 = 2.
    act(() => result.current.onLoad(loaded(100, 100)));
    expect(result.current.aspectRatio).toBe(2);
  });

  it("measures when a side is 0, and is square until then", () => {
    const { result } = renderHook(() => useImageSize("https://a", 0, 200));
    expect(result.current.aspectRatio).toBe(1);
    act(() => result.current.onLoad(loaded(300, 100)));
    expect(result.current.aspectRatio).toBe(3);
  });

  it("is square again for another address until that one has loaded", () => {
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useImageSize(uri), {
      initialProps: { uri: "https://a" },
    });
    act(() => result.current.onLoad(loaded(300, 100)));
    rerender({ uri: "https://b" });
    // The measured 3 is stored together with its address, so it stops counting as soon as the
    // address differs.
    expect(result.current.aspectRatio).toBe(1);
  });

  // A height of 0 gives 300 / 0 = Infinity, which is refused like NaN.
  it.each([
    ["skipped", true, loaded(300, 100)],
    ["unreadable", false, { nativeEvent: {} }],
    ["of no height", false, loaded(300, 0)],
  ])("keeps the square when measuring is %s", (_, skip, event) => {
    const { result } = renderHook(() => useImageSize("https://a", undefined, undefined, skip));
    act(() => result.current.onLoad(event));
    expect(result.current.aspectRatio).toBe(1);
  });
});
