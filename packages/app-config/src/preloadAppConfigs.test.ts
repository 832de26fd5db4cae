/*
 * Runs the whole preload against an in-memory server and the mocked phone storage. A test fills
 * mockRoutes with bodies by address, may plant stored copies, calls preloadAppConfigs, and then
 * looks at the requests made, the query cache and the storage. The manifest parser, address rules
 * and storage functions are the real ones, so a change in their key or address format shows up
 * here. Routes, requests, storage and the query client are renewed before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { QueryClient } from "@tanstack/react-query";
import { appStorage } from "@velbo/storage";

import { appConfigFileQueryKey } from "./keys";
import { preloadAppConfigs } from "./preloadAppConfigs";

// The server by address without its query; every request is noted.
const mockRequests: string[] = [];
let mockRoutes: Record<string, unknown> = {};

// jest.mock is hoisted above the imports, and its factory may refer to outer variables whose names
// start with "mock". Both are read when a request runs, by which time they have been set.
jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@tanstack/react-query"),
  createHttpQueryFn:
    ({ method, url }: { method: string; url: string }) =>
    async () => {
      mockRequests.push(`${method} ${url}`);
      // Routes are matched without the query because the manifest's version comes from the clock
      // and cannot be known beforehand.
      const base = url.split("?")[0] ?? url;
      // Tests for the key and not the body, so a route may serve a falsy body such as null or 0.
      if (!(base in mockRoutes)) {
        throw new Error(`404 ${url}`);
      }
      return mockRoutes[base];
    },
}));

const manifestUrl = "https://cdn.velbo.example/config/manifest.json";
/**
 * Repeats the storage key format: "help/faq" is kept under "app-config.file.help%2Ffaq".
 */
const fileOf = (id: string) => `app-config.file.${encodeURIComponent(id)}`;

let queryClient: QueryClient;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The array is a constant that the mock shares, so it is emptied in place.
  mockRequests.length = 0;
  mockRoutes = {};
  queryClient = new QueryClient();
});

afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("preloadAppConfigs", () => {
  it("fetches every named file into the cache and keeps a copy of each", async () => {
    mockRoutes = {
      [manifestUrl]: {
        configs: {
          translations: { url: "translations.json", version: 3 },
          "help/faq": { url: "/faq.json", version: "2024-06" },
        },
      },
      "https://cdn.velbo.example/config/translations.json": { fa: {}, en: {} },
      "https://cdn.velbo.example/faq.json": ["q1"],
    };

    await preloadAppConfigs(queryClient, manifestUrl);

    // The manifest comes first because the file addresses are derived from it; the files then
    // follow in its order.
    expect(mockRequests).toEqual([
      expect.stringMatching(
        /^GET https:\/\/cdn\.velbo\.example\/config\/manifest\.json\?version=\d+$/,
      ),
      "GET https://cdn.velbo.example/config/translations.json?version=3",
      "GET https://cdn.velbo.example/faq.json?version=2024-06",
    ]);
    expect(queryClient.getQueryData(appConfigFileQueryKey("translations"))).toEqual({
      fa: {},
      en: {},
    });
    expect(queryClient.getQueryData(appConfigFileQueryKey("help/faq"))).toEqual(["q1"]);
    expect(await appStorage.get("app-config.file.help%2Ffaq")).toEqual({
      data: ["q1"],
      id: "help/faq",
      version: "2024-06",
    });
    expect(await appStorage.get("app-config.index")).toEqual(["translations", "help/faq"]);
  });

  // The body tells its own source, so the cached value shows whether the copy or the server was
  // used. Versions match by strict equality: the text "1" and the number 1 differ, and the file is
  // fetched.
  it.each([
    { label: "number 1 stored, number 1 named", stored: 1, version: 1, from: "phone" },
    { label: 'text "1" stored, text "1" named', stored: "1", version: "1", from: "phone" },
    { label: 'text "1" stored, number 1 named', stored: "1", version: 1, from: "server" },
    { label: 'number 1 stored, text "1" named', stored: 1, version: "1", from: "server" },
    { label: "number 1 stored, number 2 named", stored: 1, version: 2, from: "server" },
  ])("$label: takes the file from the $from", async ({ stored, version, from }) => {
    await appStorage.set(fileOf("faq"), { data: { from: "phone" }, id: "faq", version: stored });
    mockRoutes = {
      [manifestUrl]: { configs: { faq: { url: "faq.json", version } } },
      "https://cdn.velbo.example/config/faq.json": { from: "server" },
    };

    await preloadAppConfigs(queryClient, manifestUrl);

    expect(queryClient.getQueryData(appConfigFileQueryKey("faq"))).toEqual({ from });
    // After a fetch the copy carries the manifest's version, type included: a stored "1" becomes
    // the number 1, so the next preload can reuse it.
    expect(await appStorage.get(fileOf("faq"))).toEqual({
      data: { from },
      id: "faq",
      version: from === "phone" ? stored : version,
    });
  });

  it("fetches a stored copy that belongs to another id", async () => {
    // The version matches and the copy sits under faq's key, so the id inside it is the one thing
    // that forces a fetch.
    await appStorage.set(fileOf("faq"), { data: "other", id: "help", version: 1 });
    mockRoutes = {
      [manifestUrl]: { configs: { faq: { url: "faq.json", version: 1 } } },
      "https://cdn.velbo.example/config/faq.json": "faq",
    };

    await preloadAppConfigs(queryClient, manifestUrl);

    expect(queryClient.getQueryData(appConfigFileQueryKey("faq"))).toBe("faq");
  });

  it("fetches again over a stored copy that cannot be read", async () => {
    // Written past appStorage, under its prefixed key, so that the stored text is broken JSON.
    await AsyncStorage.setItem(`default:${fileOf("faq")}`, "{");
    mockRoutes = {
      [manifestUrl]: { configs: { faq: { url: "faq.json", version: 1 } } },
      "https://cdn.velbo.example/config/faq.json": "fresh",
    };

    await preloadAppConfigs(queryClient, manifestUrl);

    expect(await appStorage.get(fileOf("faq"))).toEqual({ data: "fresh", id: "faq", version: 1 });
  });

  it("removes the copies of files that the manifest no longer names", async () => {
    await appStorage.set(fileOf("old"), { data: 1, id: "old", version: 1 });
    await appStorage.set(fileOf("kept"), { data: 2, id: "kept", version: 1 });
    // Copies are found for removal through this index; a copy it did not list would stay on the
    // phone.
    await appStorage.set("app-config.index", ["old", "kept"]);
    // No route exists for kept.json, so an attempt to fetch it would fail the test.
    mockRoutes = { [manifestUrl]: { configs: { kept: { url: "kept.json", version: 1 } } } };

    await preloadAppConfigs(queryClient, manifestUrl);

    expect(await appStorage.contains(fileOf("old"))).toBe(false);
    expect(await appStorage.get(fileOf("kept"))).toEqual({ data: 2, id: "kept", version: 1 });
    expect(await appStorage.get("app-config.index")).toEqual(["kept"]);
  });

  it("gives two manifest requests in one millisecond versions that differ by 1", async () => {
    // The last version is module state that outlives a test, so the fixed time must lie beyond the
    // real clock. The first request then takes 4000000000000 itself, and the second takes the last
    // version plus 1.
    jest.spyOn(Date, "now").mockReturnValue(4_000_000_000_000);
    mockRoutes = { [manifestUrl]: { configs: {} } };

    await preloadAppConfigs(queryClient, manifestUrl);
    await preloadAppConfigs(queryClient, manifestUrl);

    expect(mockRequests).toEqual([
      `GET ${manifestUrl}?version=4000000000000`,
      `GET ${manifestUrl}?version=4000000000001`,
    ]);
  });

  it("fails on a defective manifest before reading or fetching any file", async () => {
    mockRoutes = { [manifestUrl]: { configs: { faq: { url: "faq.json", version: "" } } } };

    await expect(preloadAppConfigs(queryClient, manifestUrl)).rejects.toThrow(
      'Config manifest entry "faq" is invalid.',
    );
    // The one request is the manifest's own; parsing throws before storage is touched.
    expect(mockRequests).toHaveLength(1);
    expect(await appStorage.contains("app-config.index")).toBe(false);
  });

  it("fails with the failure of a file and keeps the files already written", async () => {
    mockRoutes = {
      [manifestUrl]: {
        configs: {
          good: { url: "good.json", version: 1 },
          missing: { url: "missing.json", version: 1 },
        },
      },
      "https://cdn.velbo.example/config/good.json": "ok",
    };

    // fetchQuery does not retry by default, so the 404 reaches the caller at once.
    await expect(preloadAppConfigs(queryClient, manifestUrl)).rejects.toThrow(
      "404 https://cdn.velbo.example/config/missing.json?version=1",
    );
    // Each file is stored as it arrives and is not rolled back. The index is written last, so it
    // is still absent, but a later preload can reuse this copy because copies are read by id.
    expect(await appStorage.get(fileOf("good"))).toEqual({ data: "ok", id: "good", version: 1 });
    expect(await appStorage.contains("app-config.index")).toBe(false);
  });
});
