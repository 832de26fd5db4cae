import { AppState, type AppStateStatus } from "react-native";

/** Calls the listener each time the app comes to the foreground; gives the unsubscribe function. */
export function subscribeUpdateFocus(listener: () => void): () => void {
  let last: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener("change", (next) => {
    const cameBack = next === "active" && last !== "active";
    last = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
