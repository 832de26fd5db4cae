import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

/**
 * Follows the system's reduce-motion setting for one view: it asks once when the view is first
 * shown and then follows the change event. Until the first answer it returns `assumed`. An answer
 * that arrives after a change event is dropped, because the event is newer; a failed query is
 * ignored, so the assumption stands until an event arrives.
 */
export function useReduceMotion(assumed: boolean): boolean {
  const [reduceMotion, setReduceMotion] = useState(assumed);

  useEffect(() => {
    let alive = true;
    let eventHeard = false;
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (enabled) => {
      eventHeard = true;
      setReduceMotion(enabled);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (alive && !eventHeard) setReduceMotion(enabled);
      },
      () => undefined,
    );
    return () => {
      alive = false;
      // the web gives no subscription where the browser cannot report the setting
      subscription?.remove();
    };
  }, []);

  return reduceMotion;
}
