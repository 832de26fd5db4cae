/** @jest-environment node */
import { setUpLocalApi } from "../testing";
import { appReleasesArea, defaultAndroidRelease } from "./appReleases";

const { call } = setUpLocalApi([appReleasesArea]);

const path = "/v1/app-releases/android";
const control = "/__control/app-releases/android";

describe("GET /v1/app-releases/android", () => {
  it("serves at first a valid record under which the app's own version is current", async () => {
    expect(await call("GET", path)).toEqual({ status: 200, body: defaultAndroidRelease });
    expect(defaultAndroidRelease).toMatchObject({ latestVersion: "1.0.0", forceUpdate: false });
  });

  it("serves whatever the control puts in its place, an invalid record too", async () => {
    // Spreading the default keeps the record complete, with only the two versions raised.
    const required = { ...defaultAndroidRelease, latestVersion: "2.0.0", minVersion: "2.0.0" };
    expect((await call("PUT", control, required)).status).toBe(204);
    expect(await call("GET", path)).toEqual({ status: 200, body: required });

    // The control replaces the record whole instead of merging: toEqual would fail if any field of
    // the earlier record were left.
    await call("PUT", control, { latestVersion: "1.2" });
    expect((await call("GET", path)).body).toEqual({ latestVersion: "1.2" });
  });

  it("fails as told until the failure is taken back", async () => {
    const clientMessage = {
      key: "release.busy",
      translations: { en: "Busy", fa: "شلوغ" },
      retryable: true,
    };
    // No message is sent, so the server fills in its own; objectContaining leaves that field open.
    await call("PUT", `${control}/failure`, { status: 503, code: "UNAVAILABLE", clientMessage });
    expect(await call("GET", path)).toEqual({
      status: 503,
      body: expect.objectContaining({ code: "UNAVAILABLE", clientMessage }),
    });

    expect((await call("DELETE", `${control}/failure`)).status).toBe(204);
    // Taking the failure back touches only the failure, so the record is served again.
    expect((await call("GET", path)).status).toBe(200);
  });

  it("knows no other platform", async () => {
    // The route matches any platform name; its handler answers this 404 itself.
    expect((await call("GET", "/v1/app-releases/ios")).status).toBe(404);
  });

  // Each row gives method, path and body. Undefined means no body at all, and 200 falls outside
  // the accepted 400-599.
  it.each([
    ["a record control without a body", "PUT", control, undefined],
    ["a failure without a status", "PUT", `${control}/failure`, { code: "X" }],
    ["a failure with a success status", "PUT", `${control}/failure`, { status: 200 }],
  ])("answers 400 to %s", async (_case, method, target, body) => {
    expect((await call(method, target, body)).status).toBe(400);
  });
});
