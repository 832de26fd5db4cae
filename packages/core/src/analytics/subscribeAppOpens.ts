import { AppState } from "react-native";

/** Calls `listener` each time the app comes back from the background. */
export function subscribeAppOpens(listener: () => void): () => void {
  let inBackground = AppState.currentState === "background";
  const subscription = AppState.addEventListener("change", (state) => {
    if (state === "background") {
      inBackground = true;
    } else if (state === "active" && inBackground) {
      inBackground = false;
      listener();
    }
  });
  return () => subscription.remove();
}
