import { isJsonValue, type JsonValue } from "@velbo/storage";
import { analyticsPlatform } from "./clientInfo";
import type { AppOpenClient, AppOpenEvent } from "./types";

export const installationIdStorageKey = "analytics.installationId";
export const pendingOpensStorageKey = "analytics.pendingOpens";

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The facts as a JSON record, or an empty one when they cannot be stored and sent as they are. */
export function toAppOpenClient(facts: unknown): AppOpenClient {
  return isRecord(facts) && isJsonValue(facts) ? (facts as AppOpenClient) : {};
}

function isAppOpenEvent(value: JsonValue): value is AppOpenEvent {
  return (
    isRecord(value) &&
    typeof value.eventId === "string" &&
    typeof value.installationId === "string" &&
    (value.sessionUserId === null || typeof value.sessionUserId === "string") &&
    typeof value.occurredAt === "string" &&
    (value.reason === "launch" || value.reason === "foreground") &&
    value.platform === analyticsPlatform &&
    isRecord(value.client)
  );
}

/**
 * The queue as stored; nothing stored is an empty queue. A damaged value would otherwise end
 * every later step at its load, so what is not a list of events counts as no events.
 */
export function parseStoredQueue(value: JsonValue | undefined): AppOpenEvent[] {
  return Array.isArray(value) ? value.filter(isAppOpenEvent) : [];
}
