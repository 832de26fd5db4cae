/** @jest-environment node */
import { setUpLocalApi } from "../testing";
import { clientMessagesArea } from "./clientMessages";
import { defaultMaintenance, maintenanceArea } from "./maintenance";

/**
 * Two areas are registered so the block can also be seen on an endpoint outside maintenance:
 * client-messages answers 503 while it is on and 200 once it is off. The cases count on fresh
 * state for each test, since the first leaves { enabled: "yes" } behind and a later one expects
 * the default record.
 */
const { call } = setUpLocalApi([maintenanceArea, clientMessagesArea]);

const enabled = { ...defaultMaintenance, enabled: true };

describe("GET /v1/maintenance", () => {
  it("serves maintenance off at first, and whatever record the control sets, as is", async () => {
    expect(await call("GET", "/v1/maintenance")).toEqual({ status: 200, body: defaultMaintenance });

    expect((await call("PUT", "/__control/maintenance/record", enabled)).status).toBe(204);
    expect((await call("GET", "/v1/maintenance")).body).toEqual(enabled);

    // The string "yes" is no valid flag, yet the control stores whatever body it gets and the GET
    // serves it unchecked.
    await call("PUT", "/__control/maintenance/record", { enabled: "yes" });
    expect((await call("GET", "/v1/maintenance")).body).toEqual({ enabled: "yes" });
  });

  it("refuses a record control call without a record", async () => {
    expect((await call("PUT", "/__control/maintenance/record")).status).toBe(400);
  });
});

describe("answering every call with maintenance", () => {
  // The last path matches no route and still gets 503 rather than 404, so the block has to be
  // decided before a route is looked up.
  it.each([
    ["GET", "/v1/maintenance"],
    ["GET", "/v1/client-messages"],
    ["POST", "/v1/chats"],
    ["GET", "/v1/no-such-path"],
  ])("answers %s %s with 503 and the record while on", async (method, path) => {
    await call("PUT", "/__control/maintenance/record", enabled);
    // The switch alone causes the 503; the record only fills the body. A record with enabled: true
    // and no switch is still served with 200, as the first test shows.
    await call("PUT", "/__control/maintenance/block-api", { enabled: true });

    expect(await call(method, path, method === "POST" ? {} : undefined)).toEqual({
      status: 503,
      body: {
        code: "MAINTENANCE_MODE",
        message: "The service is under maintenance.",
        maintenance: enabled,
      },
    });
  });

  it("leaves the controls reachable, and the API answers again once off", async () => {
    await call("PUT", "/__control/maintenance/block-api", { enabled: true });
    // The record still says enabled: false here, because the switch leaves it untouched.
    expect(await call("GET", "/__control/maintenance")).toEqual({
      status: 200,
      body: { record: defaultMaintenance, blockApi: true },
    });

    await call("PUT", "/__control/maintenance/block-api", { enabled: false });
    expect((await call("GET", "/v1/client-messages")).status).toBe(200);
  });

  // The string "true" is refused because the control tests the type, not whether the value is
  // truthy.
  it.each([[undefined], [{}], [{ enabled: "true" }]])(
    "refuses the switch without a boolean: %j",
    async (body) => {
      expect((await call("PUT", "/__control/maintenance/block-api", body)).status).toBe(400);
    },
  );

  it("is off again after a reset", async () => {
    await call("PUT", "/__control/maintenance/block-api", { enabled: true });
    await call("POST", "/__control/reset");
    expect((await call("GET", "/v1/maintenance")).status).toBe(200);
  });
});
