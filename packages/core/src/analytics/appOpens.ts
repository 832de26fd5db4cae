import { ClientInfo } from "@velbo/native";
import { whenIdle } from "@velbo/ui";
import { createAppOpenQueue } from "./appOpenQueue";
import type { AppOpenReason } from "./types";

/** The longest a send waits for the page to be idle, in ms. */
const IDLE_WAIT_MS = 2000;

// One queue per run of the program: it outlives the runtime, so a retry on the error page
// records no second launch.
const appOpens = createAppOpenQueue(ClientInfo, { untilDrawn: untilIdle });

/** A new session's page is drawn in the tasks right after it arrives; then the page is idle. */
function untilIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, IDLE_WAIT_MS));
}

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
