import { useLayoutEffect } from "react";
import { recordAppOpen, retryAppOpens } from "./appOpens";
import { subscribeAppOpens } from "./subscribeAppOpens";

export const APP_OPEN_RETRY_MS = 60_000;

/** Draws nothing: records the launch and each return from the background, and keeps sending. */
export function AppAnalytics() {
  // in the commit that first shows it, like the server's texts: not behind the first check's answer
  useLayoutEffect(() => {
    void recordAppOpen("launch");
    const unsubscribe = subscribeAppOpens(() => void recordAppOpen("foreground"));
    const timer = setInterval(() => void retryAppOpens(), APP_OPEN_RETRY_MS);
    return () => {
      unsubscribe();
      clearInterval(timer);
    };
  }, []);
  return null;
}
