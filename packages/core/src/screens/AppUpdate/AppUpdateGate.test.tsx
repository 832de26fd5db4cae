/*
 * Runs the gate against a fake server, device storage and a fake app state, and checks which it
 * draws: the startup screen, the update page, the connection-lost page or the app. Tests set the
 * stored record and the server's answer before rendering, because the gate reads its copy and
 * starts a check as soon as it mounts. A held answer keeps that check pending, so what shows
 * meanwhile comes from the stored copy or the lack of one. The first suite waits for pages to
 * appear, while the second reads storage ahead and asserts on the first drawing without waiting.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { forgetReadAhead, readAhead } from "@velbo/testing";
import { TranslationProvider } from "@velbo/translation";
import { fakeAppState, type FakeAppState } from "../../analytics/testing/fakeAppState";
import type { AppReleaseConfig } from "../../appRelease";
import { configureAuthHttp } from "../../auth/configureAuthHttp";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../../auth/testing/fakeApi";
import { renderWithApp } from "../../components/common/StatusPage/testing/renderWithApp";
import { AppUpdateGate } from "./AppUpdateGate";
import { translations } from "../../translations";
import { RELEASE_POLL_MS } from "./useReleaseRecord";

/**
 * Jest lifts the mock below over the imports and lets its factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
let mockInstalledVersion: string | undefined;
jest.mock("../../appRelease/installedVersion", () => ({
  // A getter rather than a fixed value, so a test can change the version after the module has
  // loaded.
  get installedVersion() {
    return mockInstalledVersion;
  },
}));

const path = "/v1/app-releases/android";
const storageKey = "app-release:android";

/**
 * With 1.4.0 installed, latestVersion 1.4.0 is current and 1.5.0 is an optional update. The tests
 * for a required update raise minVersion above 1.4.0 and set forceUpdate as well.
 */
const release = (latestVersion: string, changes: Partial<AppReleaseConfig> = {}) =>
  ({
    latestVersion,
    minVersion: "1.0.0",
    forceUpdate: false,
    releaseNotesFa: "",
    releaseNotesEn: "",
    links: { googlePlay: "", cafebazaar: "", myket: "", direct: "https://dl.velbo.example/a.apk" },
    ...changes,
  }) satisfies AppReleaseConfig;
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

let api: FakeApi;
let appState: FakeAppState;
let appMounts = 0;

function App() {
  // The empty dependency list makes this count mounts, not renders, so a rise means the app was
  // torn down and built again.
  useEffect(() => {
    appMounts += 1;
  }, []);
  return <Text testID="app">app</Text>;
}

async function showGate() {
  const onReady = jest.fn();
  await renderWithApp(
    <AppUpdateGate startupScreen={<Text testID="startup" />} onReady={onReady}>
      <App />
    </AppUpdateGate>,
  );
  return onReady;
}

/** Finds a page, then lets the work it starts as it mounts (its motion settings) settle inside act. */
async function shows(testID: string) {
  const page = await screen.findByTestId(testID);
  await act(async () => undefined);
  return page;
}
/**
 * Counts from the start of the test, so the check made on mounting is already one of them.
 */
const checks = () => api.requestsTo("GET", path).length;
async function returnToForeground() {
  // Leaves the foreground first so that becoming active is a change. The async act then lets the
  // promises started by the refetch run on.
  act(() => appState.change("background"));
  await act(async () => appState.change("active"));
}

beforeEach(async () => {
  // A record left from an earlier test would open the gate without waiting for the server.
  await AsyncStorage.clear();
  mockInstalledVersion = "1.4.0";
  appMounts = 0;
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  appState = fakeAppState("active");
});

afterEach(() => {
  jest.restoreAllMocks();
  // The poll test switches to fake timers, which would otherwise carry over into the tests after
  // it.
  jest.useRealTimers();
});

describe("AppUpdateGate", () => {
  it("lets a current version through after the check and keeps the record for the next start", async () => {
    const answer = api.hold("GET", path);
    const onReady = await showGate();
    await shows("startup");

    // rollout is not among the fields release() builds; the comparison at the end passes only if
    // it is stored along with the rest.
    const record = { ...release("1.4.0"), rollout: 100 };
    await act(async () => answer.release(ok(record)));
    await shows("app");
    // onReady announces a page of the gate's own. Neither the startup screen nor the app counts as
    // one, so it stays silent here.
    expect(onReady).not.toHaveBeenCalled();
    // No wait is needed: fetchRelease finishes the write before it returns the record, so the copy
    // exists once the app shows.
    await expect(appStorage.get(storageKey)).resolves.toEqual(record);
  });

  it("shows an optional update until it is put off, and keeps it off for that version only", async () => {
    api.answer("GET", path, ok(release("1.5.0")));
    const onReady = await showGate();
    await shows("app-update");
    expect(onReady).toHaveBeenCalled();
    // The update page stands in place of the app rather than over it, so the app has not mounted
    // yet.
    expect(appMounts).toBe(0);

    fireEvent.press(screen.getByTestId("update-later"));
    await shows("app");

    // The second check brings 1.5.0 again, which equals the version put off, so the app stays.
    await returnToForeground();
    await waitFor(() => expect(checks()).toBe(2));
    expect(screen.getByTestId("app")).toBeTruthy();

    // 1.6.0 differs from the put-off 1.5.0, so the page returns and the app unmounts; putting
    // 1.6.0 off mounts it a second time.
    api.answer("GET", path, ok(release("1.6.0")));
    await returnToForeground();
    await shows("app-update");
    expect(screen.getByText("Version 1.6.0")).toBeTruthy();

    fireEvent.press(screen.getByTestId("update-later"));
    await shows("app");
    // the app was built afresh each time the gate opened again
    expect(appMounts).toBe(2);
  });

  it("shows a stored optional update again at the next start", async () => {
    await appStorage.set(storageKey, release("1.5.0"));
    // With the server silent, the page can come only from the stored copy. A version put off lives
    // in component state, so a new mount knows nothing of it.
    api.hold("GET", path);
    await showGate();
    await shows("app-update");
  });

  it("offers no way past a required update", async () => {
    api.answer("GET", path, ok(release("1.5.0", { minVersion: "1.5.0", forceUpdate: true })));
    await showGate();
    await shows("app-update");
    expect(screen.queryByTestId("update-later")).toBeNull();
    expect(screen.getByText("Install the latest version to continue.")).toBeTruthy();
  });

  it("replaces the app's screens when the poll finds a newly required update", async () => {
    // Has to come before the gate renders, so that the query's polling interval is set on the fake
    // clock.
    jest.useFakeTimers();
    api.answer("GET", path, ok(release("1.4.0")));
    await showGate();
    await shows("app");

    api.answer("GET", path, ok(release("2.0.0", { minVersion: "2.0.0", forceUpdate: true })));
    // One full interval passes without any change of app state, so the poll alone brings the new
    // record.
    await act(async () => jest.advanceTimersByTime(RELEASE_POLL_MS));
    await shows("app-update");
  });

  it("shows the connection-lost page on a first start without network, until a check succeeds", async () => {
    // The query does not retry by itself, so this single failure ends the loading state, and with
    // no record the gate is blocked.
    api.answerOnce("GET", path, "connection-lost");
    const onReady = await showGate();
    await shows("connection-lost");
    expect(onReady).toHaveBeenCalled();

    const retry = api.hold("GET", path);
    fireEvent.press(screen.getByTestId("connection-lost-retry"));
    // The page stays up during the retry instead of giving way to the startup screen, because a
    // check that has failed once still counts as made.
    await waitFor(() => expect(screen.getByTestId("connection-lost-retry")).toBeDisabled());
    await act(async () => retry.release(ok(release("1.4.0"))));
    await shows("app");
  });

  it("keeps the server's own words about the failure on the page while it checks again", async () => {
    const busy = "Velbo is very busy right now.";
    api.answerOnce("GET", path, {
      status: 503,
      body: {
        clientMessage: {
          key: "server.busy",
          translations: { en: busy, fa: "ولبو الان خیلی شلوغ است." },
          retryable: true,
        },
      },
    });
    await showGate();
    await screen.findByText(busy);

    api.hold("GET", path);
    fireEvent.press(screen.getByTestId("connection-lost-retry"));
    await waitFor(() => expect(screen.getByTestId("connection-lost-retry")).toBeDisabled());
    // The message has to outlast the start of the new check, which is why useReleaseRecord passes
    // the error through useKeptFailure instead of taking it straight from the query.
    expect(screen.getByText(busy)).toBeTruthy();
  });

  it("opens at once on a stored current record, without waiting for the network", async () => {
    await appStorage.set(storageKey, release("1.4.0"));
    api.hold("GET", path);
    await showGate();
    await shows("app");
    // A stored record spares the wait, not the check: the request goes out once the copy has been
    // read.
    expect(checks()).toBe(1);
  });

  it("counts a stored copy that fails the check as none, and waits for the check", async () => {
    // Empty links make parseRelease refuse the copy, so the gate has no record and keeps the
    // startup screen until the answer comes.
    await appStorage.set(storageKey, { ...release("1.4.0"), links: {} });
    const answer = api.hold("GET", path);
    await showGate();
    await shows("startup");
    await act(async () => answer.release(ok(release("1.4.0"))));
    await shows("app");
  });

  it.each([
    [
      "an answer that fails the check",
      ok(release("1.5.0", { forceUpdate: true, minVersion: "0.0.0" })),
    ],
    ["a failed exchange", { status: 500, body: { code: "INTERNAL_ERROR" } }],
  ])(
    "keeps acting on the stored record after %s, and says the check failed",
    async (_case, answer) => {
      // 1.5.0 is optional for the installed 1.4.0, so the update page is up and can carry the
      // failure text. Neither answer yields query data, so the record stays the stored one.
      await appStorage.set(storageKey, release("1.5.0"));
      api.answer("GET", path, answer);
      await showGate();
      await screen.findByText(
        "Could not check for changes. Your last update information is still available.",
      );
      expect(screen.getByText("Version 1.5.0")).toBeTruthy();
    },
  );

  it("is blocked by an invalid answer when it has no record of its own", async () => {
    await appStorage.set(storageKey, { ...release("1.4.0"), links: null });
    // Both sources are refused here: the copy for its links, the answer for forcing an update with
    // minVersion 0.0.0. The failed check ends the loading state and leaves no record.
    api.answer("GET", path, ok(release("1.5.0", { forceUpdate: true, minVersion: "0.0.0" })));
    await showGate();
    await shows("connection-lost");
  });

  describe("with an installed version that cannot be read", () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, so it overrides the 1.4.0 set there.
      mockInstalledVersion = undefined;
    });

    it("waits for the first check, then stays on the connection-lost page whatever the server says", async () => {
      const answer = api.hold("GET", path);
      await showGate();
      await shows("startup");
      // Loading is decided before blocking, so the startup screen holds until this answer. After
      // that the unknown version blocks even a valid record.
      await act(async () => answer.release(ok(release("1.4.0"))));
      await shows("connection-lost");

      fireEvent.press(screen.getByTestId("connection-lost-retry"));
      await waitFor(() => expect(checks()).toBe(2));
      // The button is enabled again only when the second check has ended; looking for the app
      // earlier would prove nothing.
      await waitFor(() => expect(screen.getByTestId("connection-lost-retry")).toBeEnabled());
      expect(screen.queryByTestId("app")).toBeNull();
    });

    it("shows the connection-lost page at once with a stored record", async () => {
      await appStorage.set(storageKey, release("1.4.0"));
      api.hold("GET", path);
      await showGate();
      await shows("connection-lost");
    });
  });
});

// A start reads the stored copy ahead of the gate; the gate then decides in its first drawing.
describe("AppUpdateGate with the stored copy read ahead", () => {
  // The suite keeps its own client so that it can seed translations and look into the release
  // query. It is cleared after each case, or a fetched record would serve as data in the next one.
  const queryClient = createHttpQueryClient();
  const checkState = () => queryClient.getQueryState(["app-release", "android"])?.fetchStatus;

  async function showGateAhead() {
    // Language and translations are in place beforehand so that the provider has nothing to wait
    // for and the gate is part of the first drawing.
    await appStorage.set("translation.language", "en");
    const reads = await readAhead(["translation.language", storageKey]);
    queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
    const onReady = jest.fn();
    render(
      <HttpProvider queryClient={queryClient}>
        <TranslationProvider>
          <AppUpdateGate startupScreen={<Text testID="startup" />} onReady={onReady}>
            <App />
          </AppUpdateGate>
        </TranslationProvider>
      </HttpProvider>,
    );
    return { onReady, reads };
  }

  afterEach(() => {
    forgetReadAhead();
    queryClient.clear();
  });

  // The columns are the case, the stored copy, the testID expected at once, and whether onReady
  // has been called by then.
  it.each<[string, AppReleaseConfig | undefined, string, boolean]>([
    ["a current record opens the app", release("1.4.0"), "app", false],
    ["an optional update shows its page", release("1.5.0"), "app-update", true],
    ["no record keeps the splash", undefined, "startup", false],
  ])("%s in the first drawing, checking the server from it", async (_, copy, shown, ready) => {
    // Must precede showGateAhead, which reads the storage ahead before it renders.
    if (copy) await appStorage.set(storageKey, copy);
    const answer = api.hold("GET", path);
    const { onReady, reads } = await showGateAhead();

    // getBy does not wait, so this fails if the gate needs even one more asynchronous step.
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(onReady).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(checkState()).toBe("fetching");

    // The server's 1.4.0 takes over from the stored copy, so even the row that began on the update
    // page ends in the app.
    await act(async () => answer.release(ok(release("1.4.0"))));
    await shows("app");
    // The gate took the copy that was read ahead and did not go to storage for it again.
    expect(reads.readsOf(storageKey)).toBe(0);
  });
});
