import AsyncStorage from "@react-native-async-storage/async-storage";
import { HttpError } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { configureAuthHttp } from "../auth/configureAuthHttp";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { loadRelease, releaseKey, storedReleaseKey, storeRelease } from "./releaseApi";
import type { AppReleaseConfig } from "./types";

const release: AppReleaseConfig = {
  latestVersion: "1.4.0",
  minVersion: "1.0.0",
  forceUpdate: false,
  releaseNotesFa: "",
  releaseNotesEn: "",
  links: { googlePlay: "", cafebazaar: "", myket: "https://myket.ir/app/velbo", direct: "" },
};
const path = "/v1/app-releases/android";

let api: FakeApi;

beforeEach(async () => {
  await AsyncStorage.clear();
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

describe("releaseKey", () => {
  it("names the platform after the area", () => {
    expect(releaseKey("android")).toEqual(["app-release", "android"]);
    expect(storedReleaseKey("android")).toBe("app-release:android");
  });
});

describe("loadRelease", () => {
  it("gives an accepted record as the server sent it", async () => {
    const sent = { ...release, rollout: 50 };
    api.answer("GET", path, { status: 200, body: sent });
    await expect(loadRelease("android")).resolves.toEqual(sent);
    expect(api.requestsTo("GET", path)).toHaveLength(1);
  });

  it("fails with a plain error for an answer that fails the check", async () => {
    api.answer("GET", path, {
      status: 200,
      body: { ...release, forceUpdate: true, minVersion: "0.0.0" },
    });
    const failure = await loadRelease("android").catch((error: unknown) => error);
    expect(failure).toEqual(new Error("Invalid app release configuration"));
    expect(failure).not.toBeInstanceOf(HttpError);
  });

  it.each([
    ["a server failure", { status: 503, body: { code: "UNAVAILABLE" } }, 503],
    ["no answer", "connection-lost" as const, undefined],
  ])("passes %s on as its HTTP error", async (_case, answer, status) => {
    api.answer("GET", path, answer);
    const failure = await loadRelease("android").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(status);
  });

  it("stops when its signal aborts", async () => {
    api.hold("GET", path);
    const controller = new AbortController();
    const loading = loadRelease("android", controller.signal).catch((error: unknown) => error);
    controller.abort();
    expect(((await loading) as HttpError).isCanceled).toBe(true);
  });
});

describe("the stored copy", () => {
  it("is kept under its platform's key as it was accepted", async () => {
    await storeRelease("android", release);
    await expect(appStorage.get(storedReleaseKey("android"))).resolves.toEqual(release);
  });
});
