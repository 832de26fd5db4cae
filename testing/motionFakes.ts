/*
 * Replaces React Native's reduce-motion query, app state and `Animated.loop` with fakes that a
 * test drives by hand. Each function installs its spies when called, so call it before the view
 * under test subscribes or makes a loop. The returned controls then push changes to the listeners
 * the view registered, or report what it left registered or running.
 */
import { AccessibilityInfo, Animated, AppState, type AppStateStatus } from "react-native";

type Listener<T> = (value: T) => void;

/** The system's reduce-motion query and change event, answered by the test. */
export function fakeReduceMotion() {
  // Does nothing until a query is made, so an answer given before the view asks is lost.
  let resolve: (enabled: boolean) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const listeners = new Set<Listener<boolean>>();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockImplementation(
    () =>
      new Promise<boolean>((res, rej) => {
        // Each query takes over the pair, so `answer` and `fail` settle the latest promise only.
        resolve = res;
        reject = rej;
      }),
  );
  jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation(((
    _event: string,
    listener: Listener<boolean>,
  ) => {
    listeners.add(listener);
    // Removal drops the listener from the set, so a `listenerCount` of 0 after unmount shows that
    // the view cleaned up.
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    answer: (enabled: boolean) => resolve(enabled),
    fail: () => reject(new Error("query failed")),
    change: (enabled: boolean) => listeners.forEach((listener) => listener(enabled)),
    listenerCount: () => listeners.size,
  };
}

/** The app's foreground state, changed by the test. */
export function fakeAppState(initial: AppStateStatus = "active") {
  const listeners = new Set<Listener<AppStateStatus>>();
  let current: AppStateStatus = initial;
  // A getter keeps `currentState` in step with `current`; `configurable` lets a later call define
  // the property again instead of throwing.
  Object.defineProperty(AppState, "currentState", { configurable: true, get: () => current });
  jest.spyOn(AppState, "addEventListener").mockImplementation(((
    _event: string,
    listener: Listener<AppStateStatus>,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    change: (state: AppStateStatus) => {
      // Set before the listeners run, so one that reads `AppState.currentState` sees the new
      // state.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}

export type FakeLoop = { start: jest.Mock; stop: jest.Mock; running: boolean };

/** Every `Animated.loop` made from now on, started and stopped without running a frame. */
export function fakeLoops() {
  const made: FakeLoop[] = [];
  jest.spyOn(Animated, "loop").mockImplementation(() => {
    // The object carries only what a test needs: `start` and `stop` flip `running`, and being
    // mocks they also record their calls.
    const loop: FakeLoop = {
      running: false,
      start: jest.fn(() => {
        loop.running = true;
      }),
      stop: jest.fn(() => {
        loop.running = false;
      }),
    };
    made.push(loop);
    return loop as unknown as Animated.CompositeAnimation;
  });
  // `made` keeps stopped loops too, in creation order, while `running` counts afresh on each call.
  return { running: () => made.filter((loop) => loop.running).length, made };
}

/** All a looping view listens to: reduce motion unanswered, the app active, and its loops. */
export function fakeMotion() {
  // The query stays pending until the test calls `system.answer` or `system.fail`.
  return { system: fakeReduceMotion(), app: fakeAppState("active"), loops: fakeLoops() };
}
