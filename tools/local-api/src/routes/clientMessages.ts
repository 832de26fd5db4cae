import type { ClientMessageCatalog } from "@velbo/core";
import { ApiError } from "../errors";
import { reply } from "../router";
import { defineSlice } from "../state";
import type { LocalApiArea } from "./index";

/** Served as is, so a browser test can also hand the app an invalid catalogue. */
interface ClientMessagesState {
  catalog: unknown;
}

const initialCatalog: ClientMessageCatalog = { version: "local-1", messages: {} };

export const clientMessagesSlice = defineSlice<ClientMessagesState>("clientMessages", () => ({
  catalog: initialCatalog,
}));

/** GET /v1/client-messages, and a control that replaces the catalogue while the app runs. */
export const clientMessagesArea: LocalApiArea = {
  name: "clientMessages",
  routes(api) {
    api.get("/v1/client-messages", ({ state }) =>
      reply.json(state.get(clientMessagesSlice).catalog),
    );
  },
  controls(controls) {
    controls.get("/__control/client-messages", ({ state }) =>
      reply.json(state.get(clientMessagesSlice).catalog),
    );
    controls.put("/__control/client-messages", ({ state, body }) => {
      if (body === undefined) {
        throw new ApiError(400, "BAD_REQUEST", "Send the catalogue to serve as a JSON body.");
      }
      state.set(clientMessagesSlice, { catalog: body });
      return reply.empty();
    });
  },
};
