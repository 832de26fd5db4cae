/*
 * Runs `useSheetState` on fake timers to check when a close ends and who hears of it. A close
 * waits 220 ms for the slide and 32 ms more, 252 in all, or 0 with reduce motion on. The tests
 * keep two signals apart: `onClosed` runs only when that timer fires, while the promise also
 * settles when a reopening or an unmount cuts the close short.
 */
import { act, renderHook } from "@testing-library/react-native";

import { fakeReduceMotion } from "../../testing/motionFakes";
import { useSheetState } from "./useSheetState";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A promise cannot be asked whether it has settled, so this notes it in an object the test can
 * read later. The flag changes in a microtask, so a test has to await something before it looks.
 */
function track(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

/**
 * The async `act` lets promise callbacks run as well as timers, so a flag from `track` is up to
 * date once this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe("useSheetState", () => {
  it("starts open unless told otherwise", () => {
    const onClosed = jest.fn();
    expect(renderHook(() => useSheetState({ onClosed })).result.current.open).toBe(true);
    expect(
      renderHook(() => useSheetState({ onClosed, initialOpen: false })).result.current.open,
    ).toBe(false);
  });

  it("closes at once and settles 252 ms later, after onClosed", async () => {
    const onClosed = jest.fn();
    const { result } = renderHook(() => useSheetState({ onClosed }));
    let closing: Promise<void> = Promise.resolve();
    act(() => {
      closing = result.current.close();
    });
    const state = track(closing);
    expect(result.current.open).toBe(false);
    // One millisecond short of 220 + 32, neither signal has come; the next one fires the timer,
    // which calls `onClosed` and then settles the promise.
    await advance(251);
    expect([onClosed.mock.calls.length, state.settled]).toEqual([0, false]);
    await advance(1);
    expect([onClosed.mock.calls.length, state.settled]).toEqual([1, true]);
  });

  it("returns the same promise to a second close, and runs onClosed once", async () => {
    const onClosed = jest.fn();
    const { result } = renderHook(() => useSheetState({ onClosed }));
    const promises: Promise<void>[] = [];
    act(() => {
      promises.push(result.current.close());
      promises.push(result.current.close());
    });
    // The second call finds a close pending and hands back its promise without starting another
    // timer.
    expect(promises[0]).toBe(promises[1]);
    await advance(300);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("settles without onClosed and stays open when reopened during the exit", async () => {
    const onClosed = jest.fn();
    const { result } = renderHook(() => useSheetState({ onClosed }));
    let closing: Promise<void> = Promise.resolve();
    act(() => {
      closing = result.current.close();
    });
    const state = track(closing);
    await advance(100);
    act(() => result.current.onOpenChange(true));
    // Reopening at 100 ms has already cleared the timer and settled the promise; moving on by 0 ms
    // just lets the callback in `track` run. The 1000 ms below would bring out a timer left
    // behind.
    await advance(0);
    expect(state.settled).toBe(true);
    await advance(1000);
    expect(onClosed).not.toHaveBeenCalled();
    expect(result.current.open).toBe(true);
  });

  it("closes on onOpenChange with false", async () => {
    const onClosed = jest.fn();
    const { result } = renderHook(() => useSheetState({ onClosed }));
    act(() => result.current.onOpenChange(false));
    expect(result.current.open).toBe(false);
    await advance(252);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("with reduce motion on, finishes on the next turn", async () => {
    const reduceMotion = fakeReduceMotion();
    const onClosed = jest.fn();
    const { result } = renderHook(() => useSheetState({ onClosed }));
    // The delay is chosen at the moment `close` is called, so the setting has to reach the hook
    // before that.
    await act(async () => reduceMotion.answer(true));
    act(() => {
      void result.current.close();
    });
    // A delay of 0 still goes through `setTimeout`, so `onClosed` does not run inside the call to
    // `close`.
    expect(onClosed).not.toHaveBeenCalled();
    await advance(0);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it("calls the onClosed of the latest drawing", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { result, rerender } = renderHook(
      ({ onClosed }: { onClosed: () => void }) => useSheetState({ onClosed }),
      { initialProps: { onClosed: first } },
    );
    // Taken before the new callback arrives, to show that an old `close` still reaches it:
    // `onClosed` is looked up when the timer fires, not when `close` was made.
    const close = result.current.close;
    rerender({ onClosed: latest });
    expect(result.current.close).toBe(close);
    act(() => {
      void close();
    });
    await advance(252);
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
  });

  it("settles without onClosed when the view goes away", async () => {
    const onClosed = jest.fn();
    const { result, unmount } = renderHook(() => useSheetState({ onClosed }));
    let closing: Promise<void> = Promise.resolve();
    act(() => {
      closing = result.current.close();
    });
    const state = track(closing);
    // The effect's cleanup abandons the pending close, so code awaiting the promise is not left
    // hanging although `onClosed` is skipped.
    unmount();
    await advance(1000);
    expect(state.settled).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });
});
