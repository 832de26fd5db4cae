import { useSyncExternalStore } from "react";

/** A signed-in flag that the test flips; the guard reads it like the session provider's. */
export function createFakeSession(signedIn: boolean) {
  let current = signedIn;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    useIsAuthenticated: () => useSyncExternalStore(subscribe, () => current),
    set(next: boolean) {
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
}
