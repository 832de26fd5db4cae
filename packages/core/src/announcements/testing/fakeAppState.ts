import { AppState, type AppStateStatus } from "react-native";

export interface FakeAppState {
  /** Moves the app to a state and tells the listeners, as the platform would. */
  set(state: AppStateStatus): void;
  /** Puts the platform's own app state back. */
  restore(): void;
}

/** The platform's app state under the test's control: what it reports now and its change events. */
export function installFakeAppState(initial: AppStateStatus = "active"): FakeAppState {
  const own = Object.getOwnPropertyDescriptor(AppState, "currentState");
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current = initial;
  Object.defineProperty(AppState, "currentState", { configurable: true, get: () => current });
  const spy = jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    set(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
    restore() {
      spy.mockRestore();
      if (own) Object.defineProperty(AppState, "currentState", own);
    },
  };
}

/** Sends the app to the background and brings it back. */
export function returnFromBackground(appState: FakeAppState): void {
  appState.set("background");
  appState.set("active");
}
