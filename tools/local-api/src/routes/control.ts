import { reply, type Router } from "../router";

/** Test controls every area shares: a fresh start and the request log. */
export function registerCoreControls(controls: Router): void {
  controls.post("/__control/reset", ({ state }) => {
    state.reset();
    return reply.empty();
  });
  controls.get("/__control/requests", ({ state }) => reply.json({ requests: state.requests() }));
  controls.delete("/__control/requests", ({ state }) => {
    state.clearRequests();
    return reply.empty();
  });
  controls.get("/__control/state", ({ state }) => reply.json(state.snapshot()));
}
