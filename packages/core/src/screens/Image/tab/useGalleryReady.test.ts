import { act, renderHook } from "@testing-library/react-native";
import { useAppNavigation, type AppNavigation } from "@velbo/navigation";

import { GALLERY_READY_FALLBACK_MS, useGalleryReady } from "./useGalleryReady";

jest.mock("@velbo/navigation", () => ({ useAppNavigation: jest.fn() }));

type TransitionListener = (data: { closing: boolean }) => void;

let listeners: Set<TransitionListener>;
let frames: number;

beforeEach(() => {
  jest.useFakeTimers();
  listeners = new Set();
  frames = 0;
  const navigation = {
    addListener: (event: string, listener: TransitionListener) => {
      // Listening for another event fails the test at once instead of leaving the hook to its
      // fallback timer.
      if (event !== "transitionEnd") throw new Error(`Unexpected event ${event}`);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Each draw gets the same object, so addListener keeps its identity and the hook's effect does
  // not subscribe again.
  jest.mocked(useAppNavigation).mockReturnValue(navigation as unknown as AppNavigation);
  // Taken after the fake timers are installed and before the spy: the fake clock drives the
  // callback, and the spy does not call itself.
  const askFrame = global.requestAnimationFrame;
  jest.spyOn(global, "requestAnimationFrame").mockImplementation((callback) => {
    frames += 1;
    return askFrame(callback);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const endTransition = (closing: boolean) =>
  act(() => listeners.forEach((listener) => listener({ closing })));
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

describe("useGalleryReady", () => {
  it("becomes ready on the frame after the opening transition ends", () => {
    const { result } = renderHook(() => useGalleryReady());
    expect(result.current).toBe(false);
    endTransition(false);
    expect(result.current).toBe(false);
    nextFrame();
    expect(result.current).toBe(true);
  });

  it("ignores a closing transition and becomes ready 500 ms after showing", () => {
    const { result } = renderHook(() => useGalleryReady());
    endTransition(true);
    // At 480 ms the fallback has not fired, so a requested frame could only come from the closing
    // transition.
    act(() => jest.advanceTimersByTime(GALLERY_READY_FALLBACK_MS - 20));
    expect(frames).toBe(0);
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(20));
    nextFrame();
    expect(result.current).toBe(true);
  });

  it("asks for one frame only, whichever comes first", () => {
    renderHook(() => useGalleryReady());
    endTransition(false);
    endTransition(false);
    // The fallback time passes as well, yet the frame already requested keeps the count at 1;
    // turning ready then runs the effect's cleanup, which empties the set.
    act(() => jest.advanceTimersByTime(GALLERY_READY_FALLBACK_MS));
    expect(frames).toBe(1);
    expect(listeners.size).toBe(0);
  });

  it("stops listening and cancels its timer and frame when the screen goes away", () => {
    const cancel = jest.spyOn(global, "cancelAnimationFrame");
    const { result, unmount } = renderHook(() => useGalleryReady());
    endTransition(false);
    // The frame is requested but has not run, so the cleanup must cancel it or it would still set
    // state.
    unmount();
    expect(listeners.size).toBe(0);
    expect(cancel).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(GALLERY_READY_FALLBACK_MS));
    expect(frames).toBe(1);
    expect(result.current).toBe(false);
  });
});
