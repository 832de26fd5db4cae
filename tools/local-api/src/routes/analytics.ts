/*
 * Takes app-open events by POST, keeps the well-formed ones in a state slice and hands them back
 * through a control route. The type guard decides between the 400 and the 204, and a refused event
 * leaves the state as it was.
 */
import type { AppOpenEvent } from "@velbo/core";
import { isRecord } from "../records";
import { reply } from "../router";
import { defineSlice } from "../state";
import type { LocalApiArea } from "./index";

interface AnalyticsState {
  /** Every accepted event in the order it came, resends included. */
  appOpens: AppOpenEvent[];
}

export const analyticsSlice = defineSlice<AnalyticsState>("analytics", () => ({ appOpens: [] }));

/**
 * Checks the shape only: a month of 13 passes, so the guard below also needs Date.parse, which
 * gives NaN for it.
 */
const isoUtcMillis = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

const isFilled = (value: unknown): value is string => typeof value === "string" && value !== "";

export function isAppOpenEvent(value: unknown): value is AppOpenEvent {
  return (
    isRecord(value) &&
    isFilled(value.eventId) &&
    isFilled(value.installationId) &&
    (value.sessionUserId === null || isFilled(value.sessionUserId)) &&
    typeof value.occurredAt === "string" &&
    isoUtcMillis.test(value.occurredAt) &&
    !Number.isNaN(Date.parse(value.occurredAt)) &&
    (value.reason === "launch" || value.reason === "foreground") &&
    value.platform === "android" &&
    isRecord(value.client)
  );
}

/** POST /v1/analytics/app-open: records what it gets, refuses a malformed event with a 400. */
export const analyticsArea: LocalApiArea = {
  name: "analytics",
  routes(api) {
    api.post("/v1/analytics/app-open", ({ state, body }) => {
      if (!isAppOpenEvent(body)) {
        return reply.error(400, "INVALID_APP_OPEN", "The app-open event is not valid.");
      }
      // Builds a new array instead of pushing, so a list read earlier does not change under its
      // reader.
      state.update(analyticsSlice, ({ appOpens }) => ({ appOpens: [...appOpens, body] }));
      return reply.empty();
    });
  },
  controls(controls) {
    controls.get("/__control/analytics/app-opens", ({ state }) =>
      reply.json({ appOpens: state.get(analyticsSlice).appOpens }),
    );
  },
};
