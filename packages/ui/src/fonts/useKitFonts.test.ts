/*
 * Exercises the phone's version of the hook with the font library's loader replaced, covering the
 * pending state, the single start and both outcomes.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { loadAsync } from "expo-font";

import { fontFamilies } from "../tokens/typography";
import { useKitFonts } from "./useKitFonts";

jest.mock("expo-font", () => ({ loadAsync: jest.fn() }));

const load = jest.mocked(loadAsync);

// Clears the recorded calls along with the prepared result, since the tests read the first call
// and count the total.
afterEach(() => load.mockReset());

describe("useKitFonts", () => {
  it("loads the four families under their names and then reports ready", async () => {
    load.mockResolvedValue();
    const { result } = renderHook(() => useKitFonts());
    expect(result.current).toEqual({ ready: false, error: null });
    await waitFor(() => expect(result.current).toEqual({ ready: true, error: null }));
    const [map] = load.mock.calls[0] ?? [];
    expect(Object.keys(map as object).sort()).toEqual(Object.values(fontFamilies).sort());
  });

  it("starts loading in its first drawing, once", async () => {
    load.mockResolvedValue();
    const started: number[] = [];
    const { result, rerender } = renderHook(() => {
      const state = useKitFonts();
      // Records how many loads had begun by the end of each drawing. A first entry of 1 proves the
      // start happens during the drawing itself; started from an effect, it would be 0.
      started.push(load.mock.calls.length);
      return state;
    });
    rerender({});
    expect(started[0]).toBe(1);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reports ready with the error when loading fails, so text still draws", async () => {
    const failure = new Error("no font");
    load.mockRejectedValue(failure);
    const { result } = renderHook(() => useKitFonts());
    // The hook passes an `Error` through unchanged instead of wrapping it.
    await waitFor(() => expect(result.current).toEqual({ ready: true, error: failure }));
  });
});
