/** @jest-environment node */
import { setUpLocalApi } from "../testing";
import { analyticsArea } from "./analytics";
import { clientMessagesArea } from "./clientMessages";

/**
 * Both areas share one `call`, and the tests count on starting from fresh state: the rejected
 * events below expect an empty list although an earlier test records two.
 */
const { call } = setUpLocalApi([clientMessagesArea, analyticsArea]);

/**
 * A body the route accepts. The object cases in the table below each change one field of it, so a
 * 400 points to that field.
 */
const event = {
  eventId: "00000000-0000-4000-8000-000000000002",
  installationId: "00000000-0000-4000-8000-000000000001",
  sessionUserId: null,
  occurredAt: "2025-03-01T08:30:00.000Z",
  reason: "launch",
  platform: "android",
  client: { model: "Pixel" },
};

describe("GET /v1/client-messages", () => {
  it("serves a valid empty catalogue at first, and whatever the control puts in its place", async () => {
    expect(await call("GET", "/v1/client-messages")).toEqual({
      status: 200,
      body: { version: "local-1", messages: {} },
    });
    const served = { version: "v2", messages: { "chat.name": { en: "Server", fa: "سرور" } } };
    expect((await call("PUT", "/__control/client-messages", served)).status).toBe(204);
    expect(await call("GET", "/v1/client-messages")).toEqual({ status: 200, body: served });

    // The control checks only that a body is present, so a list under `messages` is stored and
    // served unchanged.
    await call("PUT", "/__control/client-messages", { version: "", messages: [] });
    expect((await call("GET", "/v1/client-messages")).body).toEqual({ version: "", messages: [] });
  });

  it("refuses a control call without a catalogue", async () => {
    expect((await call("PUT", "/__control/client-messages")).status).toBe(400);
  });
});

describe("POST /v1/analytics/app-open", () => {
  it("records each event it accepts, resends included", async () => {
    expect((await call("POST", "/v1/analytics/app-open", event)).status).toBe(204);
    // Same `eventId` but a different `sessionUserId`: the list must keep both entries in order of
    // arrival, so merging by id would fail here.
    const again = { ...event, sessionUserId: "u1" };
    expect((await call("POST", "/v1/analytics/app-open", again)).status).toBe(204);
    expect((await call("GET", "/__control/analytics/app-opens")).body).toEqual({
      appOpens: [event, again],
    });
  });

  // Month 13 and hour 99 fit the expected digit layout, milliseconds included, so a check of the
  // pattern alone would let that row through.
  it.each([
    ["no body", undefined],
    ["a list", [event]],
    ["an empty event id", { ...event, eventId: "" }],
    ["a user id that is a number", { ...event, sessionUserId: 7 }],
    ["a time without milliseconds", { ...event, occurredAt: "2025-03-01T08:30:00Z" }],
    ["a time that is not one", { ...event, occurredAt: "2025-13-45T99:99:99.000Z" }],
    ["an unknown reason", { ...event, reason: "resume" }],
    ["another platform", { ...event, platform: "ios" }],
    ["client facts that are a list", { ...event, client: [] }],
  ])("answers 400 to %s and records nothing", async (_, body) => {
    const answer = await call("POST", "/v1/analytics/app-open", body);
    // Only the status and `code` are pinned; other fields of the error body may change freely.
    expect(answer).toEqual({
      status: 400,
      body: expect.objectContaining({ code: "INVALID_APP_OPEN" }),
    });
    expect((await call("GET", "/__control/analytics/app-opens")).body).toEqual({ appOpens: [] });
  });
});
