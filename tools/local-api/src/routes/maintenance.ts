import type { MaintenanceConfig } from "@velbo/core";
import { ApiError } from "../errors";
import { isRecord } from "../records";
import { reply } from "../router";
import { defineSlice } from "../state";
import type { LocalApiArea } from "./index";

interface MaintenanceState {
  /** Served as is, so a browser test can also hand the app an invalid record. */
  record: unknown;
  /** While set, every `/v1` call answers 503 "MAINTENANCE_MODE" with the record. */
  blockApi: boolean;
}

/** Off, so that the app goes straight on to its screens. */
export const defaultMaintenance: MaintenanceConfig = {
  enabled: false,
  titleEn: "Velbo is being updated",
  titleFa: "ولبو در حال به‌روزرسانی است",
  messageEn: "We are making Velbo better. Please check back in a few minutes.",
  messageFa: "در حال بهتر کردن ولبو هستیم. لطفاً چند دقیقه دیگر دوباره سر بزنید.",
};

export const maintenanceSlice = defineSlice<MaintenanceState>("maintenance", () => ({
  record: defaultMaintenance,
  blockApi: false,
}));

/**
 * GET /v1/maintenance, and controls that set the record it serves and that make every `/v1`
 * call answer as the service does while it is down for maintenance.
 */
export const maintenanceArea: LocalApiArea = {
  name: "maintenance",
  routes(api) {
    api.before(({ state }) => {
      const { blockApi, record } = state.get(maintenanceSlice);
      if (!blockApi) return undefined;
      return reply.error(503, "MAINTENANCE_MODE", "The service is under maintenance.", {
        maintenance: record,
      });
    });
    api.get("/v1/maintenance", ({ state }) => reply.json(state.get(maintenanceSlice).record));
  },
  controls(controls) {
    controls.get("/__control/maintenance", ({ state }) => reply.json(state.get(maintenanceSlice)));
    controls.put("/__control/maintenance/record", ({ state, body }) => {
      if (body === undefined) {
        throw new ApiError(400, "BAD_REQUEST", "Send the record to serve as a JSON body.");
      }
      state.update(maintenanceSlice, (current) => ({ ...current, record: body }));
      return reply.empty();
    });
    controls.put("/__control/maintenance/block-api", ({ state, body }) => {
      if (!isRecord(body) || typeof body.enabled !== "boolean") {
        throw new ApiError(400, "BAD_REQUEST", 'Send { "enabled": true } or { "enabled": false }.');
      }
      const blockApi = body.enabled;
      state.update(maintenanceSlice, (current) => ({ ...current, blockApi }));
      return reply.empty();
    });
  },
};
