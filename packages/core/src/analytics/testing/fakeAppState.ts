import { AppState, type AppStateStatus } from "react-native";

export interface FakeAppState {
  /** Delivers a change of the app's state to every listener. */
  change(state: AppStateStatus): void;
  /** How many listeners are subscribed. */
  readonly listening: number;
}

/**
 * Puts the platform's app-state source under the test's control. The listeners come back with
 * jest.restoreAllMocks; the state stays set for the test file, so every test sets its own.
 */
export function fakeAppState(initial: AppStateStatus): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // the preset's stand-in makes this a mock function, which replaceProperty refuses
  Object.defineProperty(AppState, "currentState", { value: initial, configurable: true });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    change(state) {
      listeners.forEach((listener) => listener(state));
    },
    get listening() {
      return listeners.size;
    },
  };
}
