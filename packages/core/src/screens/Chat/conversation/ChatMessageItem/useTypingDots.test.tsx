/*
 * Drives the typing-dots hook with fake timers and a fake platform, and checks when the dots step
 * and when they rest at 3. Each test sets up the two fakes before it renders the hook, because the
 * hook subscribes and asks its question on mount. Time then moves one step at a time through the
 * shared helper.
 */
import { act, renderHook } from "@testing-library/react-native";

import { fakeAppState, fakeReduceMotion } from "@velbo/testing";
import { TYPING_STEP_MS, useTypingDots } from "./useTypingDots";

// Has to run before the hook mounts, or its interval would be a real one that advancing the time
// cannot reach.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The lit count after each of the next `steps` ticks. */
function ticks(result: { current: number }, steps: number): number[] {
  const seen: number[] = [];
  for (let step = 0; step < steps; step += 1) {
    // One act per step lets the hook draw between ticks; a single long advance would show just the
    // last count.
    act(() => jest.advanceTimersByTime(TYPING_STEP_MS));
    seen.push(result.current);
  }
  return seen;
}

describe("useTypingDots", () => {
  it("stays all lit until the platform has answered, then runs 3, 1, 2, 3", async () => {
    const motion = fakeReduceMotion();
    fakeAppState("active");
    const { result } = renderHook(() => useTypingDots());
    expect(ticks(result, 2)).toEqual([3, 3]);
    await act(async () => motion.answer(false));
    expect(result.current).toBe(3);
    // From 3 the step gives 3 % 3 + 1 = 1, then 2, then 3, then 1 again.
    expect(ticks(result, 4)).toEqual([1, 2, 3, 1]);
  });

  it.each([
    ["reduce motion is on", true, "active"],
    ["the app is in the background", false, "background"],
  ] as const)("rests at 3 while %s", async (_case, reduce, state) => {
    const motion = fakeReduceMotion();
    fakeAppState(state);
    const { result } = renderHook(() => useTypingDots());
    await act(async () => motion.answer(reduce));
    expect(ticks(result, 3)).toEqual([3, 3, 3]);
  });

  it("starts again from 3 on every change, and stops when reduce motion comes on", async () => {
    const motion = fakeReduceMotion();
    const app = fakeAppState("active");
    const { result } = renderHook(() => useTypingDots());
    await act(async () => motion.answer(false));
    ticks(result, 1);
    expect(result.current).toBe(1);
    act(() => app.change("background"));
    expect(result.current).toBe(3);
    expect(ticks(result, 2)).toEqual([3, 3]);
    act(() => app.change("active"));
    expect(ticks(result, 1)).toEqual([1]);
    act(() => motion.change(true));
    expect(ticks(result, 2)).toEqual([3, 3]);
  });

  it("drops a late answer that a change event came before", async () => {
    const motion = fakeReduceMotion();
    fakeAppState("active");
    const { result } = renderHook(() => useTypingDots());
    // The event marks the setting as heard, so the later answer of false is ignored. Were it
    // taken, the dots would run 1, 2.
    act(() => motion.change(true));
    await act(async () => motion.answer(false));
    expect(ticks(result, 2)).toEqual([3, 3]);
  });

  it("ends its subscriptions and its interval when it goes away", async () => {
    const motion = fakeReduceMotion();
    const app = fakeAppState("active");
    const { unmount } = renderHook(() => useTypingDots());
    await act(async () => motion.answer(false));
    const running = jest.getTimerCount();
    unmount();
    expect(motion.listenerCount()).toBe(0);
    expect(app.listenerCount()).toBe(0);
    // Compared with the count before, not with zero, so timers other than the hook's do not
    // matter.
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
