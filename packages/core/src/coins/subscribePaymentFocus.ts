import { AppState } from "react-native";

/**
 * Calls back at every change of the app to active, also from the inactive state: the store's
 * purchase screen may hand the app back without it ever going to the background.
 */
export function subscribePaymentFocus(callback: () => void): () => void {
  const subscription = AppState.addEventListener("change", (next) => {
    if (next === "active") callback();
  });
  return () => subscription.remove();
}
