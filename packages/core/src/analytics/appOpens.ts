import { ClientInfo } from "@velbo/native";
import { createAppOpenQueue } from "./appOpenQueue";
import type { AppOpenReason } from "./types";

// One queue per run of the program: it outlives the runtime, so a retry on the error page
// records no second launch.
const appOpens = createAppOpenQueue(ClientInfo);

/** Records an app-open and sends what waits; "launch" counts once per run. Never fails. */
export function recordAppOpen(reason: AppOpenReason): Promise<void> {
  return appOpens.recordAppOpen(reason);
}

/** Sends the events that wait. Never fails. */
export function retryAppOpens(): Promise<void> {
  return appOpens.retryAppOpens();
}

/** Told the signed-in user's id (null when nobody is signed in) whenever it changes. Never fails. */
export function setAnalyticsUser(userId: string | null): Promise<void> {
  return appOpens.setAnalyticsUser(userId);
}
