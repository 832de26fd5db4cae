import { useEffect, useState } from "react";
import { AppState, type AppStateStatus } from "react-native";

function isActive(state: AppStateStatus | null | undefined): boolean {
  // a state not reported yet counts as active: the app is starting in the foreground
  return state == null || state === "active" || state === "unknown";
}

/** Whether the app is in the foreground; decorative loops run only while it is. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(() => isActive(AppState.currentState));

  useEffect(() => {
    const subscription = AppState.addEventListener("change", (state) => {
      setActive(isActive(state));
    });
    // a change between the first drawing and this subscription would otherwise be missed
    setActive(isActive(AppState.currentState));
    // the web gives no subscription where the page cannot report its visibility
    return () => subscription?.remove();
  }, []);

  return active;
}
