/*
 * Replaces the platform's reduce-motion and app-state sources with ones a test controls. Each fake
 * keeps its listeners in a set, and the returned functions settle the question or pass a change to
 * them. Install a fake before rendering the code that subscribes.
 */
import { AccessibilityInfo, AppState, type AppStateStatus } from "react-native";

type Listener<T> = (value: T) => void;

/** The platform's reduce-motion question and change event, answered by the test. */
export function fakeReduceMotion() {
  // Does nothing until the setting is asked for; each question then replaces it, so an answer
  // reaches the latest question only.
  let answer: (enabled: boolean) => void = () => undefined;
  let fail: () => void = () => undefined;
  const listeners = new Set<Listener<boolean>>();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockImplementation(
    () =>
      new Promise<boolean>((resolve, reject) => {
        answer = resolve;
        fail = () => reject(new Error("no answer"));
      }),
  );
  jest.spyOn(AccessibilityInfo, "addEventListener").mockImplementation(((
    _event: string,
    listener: Listener<boolean>,
  ) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    answer: (enabled: boolean) => answer(enabled),
    fail: () => fail(),
    change: (enabled: boolean) => listeners.forEach((listener) => listener(enabled)),
    listeners: () => listeners.size,
  };
}

/** The app's foreground state, changed by the test. */
export function fakeAppState(initial: AppStateStatus = "active") {
  const listeners = new Set<Listener<AppStateStatus>>();
  let current: AppStateStatus = initial;
  // Restoring Jest's spies leaves this getter in place; being configurable, it can be defined
  // again by the next call.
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
      // Set before the listeners run, so one that reads AppState.currentState sees the new state.
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listeners: () => listeners.size,
  };
}
