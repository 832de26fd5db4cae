import { AccessibilityInfo, AppState, type AppStateStatus } from "react-native";

type Listener<T> = (value: T) => void;

/** The system's reduce-motion query and change event, answered by the test. */
export function fakeReduceMotion() {
  let resolve: (enabled: boolean) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const listeners = new Set<Listener<boolean>>();
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockImplementation(
    () =>
      new Promise<boolean>((res, rej) => {
        resolve = res;
        reject = rej;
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
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
