import { useEffect, useState } from "react";
import { AccessibilityInfo, AppState, type AppStateStatus } from "react-native";

/** One step of the dots; a cycle of three steps. */
export const TYPING_STEP_MS = 450;

function isActive(state: AppStateStatus | null | undefined): boolean {
  return state == null || state === "active";
}

/**
 * How many of the three typing dots are lit: 3, 1, 2, 3, … one step at a time, resting at 3 while
 * reduce motion is on (assumed on until the platform answers) or the app is not active.
 */
export function useTypingDots(): number {
  const [lit, setLit] = useState(3);

  useEffect(() => {
    let shown = true;
    let reduceMotion = true;
    let active = isActive(AppState.currentState);
    let motionHeard = false;
    let timer: ReturnType<typeof setInterval> | undefined;

    const restart = () => {
      clearInterval(timer);
      timer = undefined;
      setLit(3);
      if (reduceMotion || !active) return;
      timer = setInterval(() => setLit((current) => (current % 3) + 1), TYPING_STEP_MS);
    };

    const motion = AccessibilityInfo.addEventListener("reduceMotionChanged", (enabled) => {
      motionHeard = true;
      reduceMotion = enabled;
      restart();
    });
    const appState = AppState.addEventListener("change", (state) => {
      active = isActive(state);
      restart();
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (!shown || motionHeard) return;
        reduceMotion = enabled;
        restart();
      },
      () => undefined,
    );

    return () => {
      shown = false;
      clearInterval(timer);
      // the web gives no subscription where the browser cannot report a setting
      motion?.remove();
      appState?.remove();
    };
  }, []);

  return lit;
}
