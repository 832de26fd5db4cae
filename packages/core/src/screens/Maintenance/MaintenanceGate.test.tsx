/*
 * Runs the maintenance gate against a fake server and mocked storage, and checks which of the
 * splash, the app, the maintenance page and the connection-lost page it shows. Tests set the
 * server's answer first and then call renderGate, because the gate can send its check while it is
 * being drawn. A held request stays open until the test releases it, which makes the states in
 * between visible. The groups follow the gate's life: start-up, use of the app, the end of
 * maintenance, and a start with the stored status read ahead.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";
import { AppState, BackHandler, Text, type AppStateStatus } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, httpGet, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { TranslationProvider } from "@velbo/translation";
import { failReadAhead, forgetReadAhead, readAhead } from "@velbo/testing";
import { configureAuthHttp } from "../../auth";
import { removeUserEntries } from "../../auth/clearSession";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../../auth/testing/fakeApi";
import { maintenanceKey, maintenanceStorageKey, type MaintenanceConfig } from "../../maintenance";
import { translations } from "../../translations";
import { MaintenanceGate } from "./MaintenanceGate";

const off: MaintenanceConfig = {
  enabled: false,
  titleEn: "Velbo is being updated",
  titleFa: "ولبو در حال به‌روزرسانی است",
  messageEn: "We will be back in a few minutes.",
  messageFa: "چند دقیقه دیگر برمی‌گردیم.",
};
/**
 * Differs from off in the enabled flag alone, so only that flag can explain a different page.
 */
const on: MaintenanceConfig = { ...off, enabled: true };
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
/**
 * The failure that a call gets during maintenance. Its body carries the full record, so the gate
 * can show the page without asking for the status separately.
 */
const maintenanceAnswer: FakeAnswer = {
  status: 503,
  body: { code: "MAINTENANCE_MODE", message: "Under maintenance", maintenance: on },
};

let api: FakeApi;
let queryClient: QueryClient;
/**
 * Goes up once per mount of Inner, not per redraw. A value of 1 means that the app kept its state,
 * and 2 means that it was built anew.
 */
let mounts = 0;

/** The app behind the gate; counts how often it is built. */
function Inner() {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="app">app</Text>;
}

/**
 * The splash is a parameter so that a test can pass one that records what it sees while drawn.
 * redraw keeps the same client and onReady.
 */
function renderGate(startupScreen = <Text testID="startup" />) {
  const onReady = jest.fn();
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  // Builds new elements on each call; React could skip a rerender that was given the very same
  // element.
  const tree = () => (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <MaintenanceGate startupScreen={startupScreen} onReady={onReady}>
          <Inner />
        </MaintenanceGate>
      </TranslationProvider>
    </HttpProvider>
  );
  const view = render(tree());
  return { onReady, redraw: () => view.rerender(tree()) };
}

/**
 * Reads through appStorage, so the result is the parsed record and can be compared with off or on.
 */
const stored = () => appStorage.get(maintenanceStorageKey);

/** Each "hardwareBackPress" handler the views register, with whether it is still registered. */
function watchBackButton() {
  const handlers = new Set<() => boolean | null | undefined>();
  jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  });
  // A handler leaves the set when its subscription is removed, so the size tells how many are
  // still registered.
  return handlers;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Fixes the language to English, since the tests look for the English texts.
  await appStorage.set("translation.language", "en");
  mounts = 0;
  api = createFakeApi();
  // Sends the app's calls to this test's fake server; it has to be in place before the gate is
  // drawn.
  configureAuthHttp({ send: api.send });
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe("start-up", () => {
  it("shows the splash until the status is known, then the app, without calling ready", async () => {
    // Keeps the check unanswered, so that the splash can be seen before the status is known.
    const check = api.hold("GET", "/v1/maintenance");
    const { onReady } = renderGate();
    expect(screen.getByTestId("startup")).toBeTruthy();
    await waitFor(() => expect(api.requestsTo("GET", "/v1/maintenance")).toHaveLength(1));

    // The extra note field must be dropped: the stored copy is compared with off, which has no
    // such field.
    await act(async () => check.release(ok({ ...off, note: "not kept" })));
    await screen.findByTestId("app");
    expect(onReady).not.toHaveBeenCalled();
    await waitFor(async () => expect(await stored()).toEqual(off));
  });

  it("shows a stored maintenance at once, then keeps it with a hint when the server cannot be reached", async () => {
    // With this copy the gate need not wait for the server: the page shows while the check is
    // still held.
    await appStorage.set(maintenanceStorageKey, on);
    const check = api.hold("GET", "/v1/maintenance");
    const { onReady } = renderGate();

    await screen.findByText("Velbo is being updated");
    expect(screen.getByTestId("maintenance-retry")).toBeDisabled();
    expect(screen.getByText("Checking…")).toBeTruthy();
    // Ready is reported because the gate now has a page of its own to show, even though the check
    // has not ended.
    expect(onReady).toHaveBeenCalled();

    // A lost connection says nothing about the status, so the page must stay and only the hint
    // changes.
    await act(async () => check.release("connection-lost"));
    await screen.findByText("Unable to check the status. Check your connection and try again.");
    expect(screen.getByTestId("maintenance-retry")).toBeEnabled();
    expect(screen.getByText("Check again")).toBeTruthy();

    // the hint keeps the failure while the next check runs, until one succeeds
    const again = api.hold("GET", "/v1/maintenance");
    fireEvent.press(screen.getByTestId("maintenance-retry"));
    await waitFor(() => expect(screen.getByTestId("maintenance-retry")).toBeDisabled());
    expect(
      screen.getByText("Unable to check the status. Check your connection and try again."),
    ).toBeTruthy();
    // Maintenance is still on, but the check itself succeeded, so the page stays and the failure
    // hint gives way to the usual one.
    await act(async () => again.release(ok(on)));
    await screen.findByText(
      "You will return to the app automatically when maintenance is complete.",
    );
  });

  it.each<[string, MaintenanceConfig | "broken" | undefined]>([
    ["no stored status", undefined],
    ["a stored status with maintenance off", off],
    ["a stored status that fails its check", "broken"],
  ])("shows the connection-lost page with %s and no server", async (_, copy) => {
    // Written past appStorage, which would encode the brace as a valid JSON text. The lone brace
    // is cut-off JSON and cannot be parsed.
    if (copy === "broken") await AsyncStorage.setItem(`default:${maintenanceStorageKey}`, "{");
    else if (copy) await appStorage.set(maintenanceStorageKey, copy);
    // Fails the first check only; the retry below is caught by its own hold.
    api.answerOnce("GET", "/v1/maintenance", "connection-lost");
    const { onReady } = renderGate();

    await screen.findByTestId("connection-lost");
    expect(onReady).toHaveBeenCalled();

    // the page stays, its button waiting, while the retry runs; the splash never comes back
    const retry = api.hold("GET", "/v1/maintenance");
    fireEvent.press(screen.getByTestId("connection-lost-retry"));
    await waitFor(() => expect(screen.getByTestId("connection-lost-retry")).toBeDisabled());
    // The gate already has a page to show, so an unfinished retry must not bring the splash back.
    expect(screen.queryByTestId("startup")).toBeNull();
    await act(async () => retry.release(ok(off)));
    await screen.findByTestId("app");
  });
});

describe("while the app is in use", () => {
  async function renderOpen() {
    // The answer lasts until a test sets another one, so further checks also find maintenance off.
    api.answer("GET", "/v1/maintenance", ok(off));
    const view = renderGate();
    await screen.findByTestId("app");
    return view;
  }

  it("replaces the app at once when any call is answered with maintenance; the caller keeps its failure", async () => {
    await renderOpen();
    api.answer("GET", "/v1/chats", maintenanceAnswer);

    let cachedWhenFailed: unknown;
    await act(async () => {
      const failure = await httpGet("/v1/chats").catch((error: unknown) => {
        // Read at the moment the caller gets its failure. It shows that the record is already in
        // the cache by then, and not only some time later.
        cachedWhenFailed = queryClient.getQueryData(maintenanceKey);
        return error;
      });
      // The gate takes the record from the answer but does not swallow the error: the caller still
      // sees the status and the code.
      expect(failure).toMatchObject({ status: 503, code: "MAINTENANCE_MODE" });
    });
    expect(cachedWhenFailed).toEqual(on);
    await screen.findByTestId("maintenance-screen");
    expect(screen.queryByTestId("app")).toBeNull();
    // The record is stored too, so that the next start can show the page at once.
    await waitFor(async () => expect(await stored()).toEqual(on));
  });

  it("still replaces the app at once after a sign-out", async () => {
    await renderOpen();
    // Sign-out removes cached entries. The gate has to go on reacting to a maintenance answer
    // after that.
    act(() => removeUserEntries(queryClient));
    api.answer("GET", "/v1/chats", maintenanceAnswer);
    await act(async () => {
      await httpGet("/v1/chats").catch(() => undefined);
    });
    // well before the next poll
    await screen.findByTestId("maintenance-screen", {}, { timeout: 1000 });
  });

  it("shows maintenance when the status check itself is answered with it", async () => {
    // Here the status call itself fails with 503. The record in its body must count as a known
    // status, not as a lost connection.
    api.answer("GET", "/v1/maintenance", maintenanceAnswer);
    renderGate();
    await screen.findByTestId("maintenance-screen");
    expect(screen.getByText("We will be back in a few minutes.")).toBeTruthy();
  });

  it("checks again on each return to the foreground", async () => {
    // Collects the app-state handlers, so that the test can play a trip to the background and
    // back.
    const changes: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      changes.push(handler);
      return { remove: () => undefined };
    });
    await renderOpen();
    // Counted just before the return, so that the checks made at start-up do not matter.
    const before = api.requestsTo("GET", "/v1/maintenance").length;
    api.answer("GET", "/v1/maintenance", ok(on));

    // Both changes are sent to every handler, as the platform would do. The count below allows
    // exactly one new check for the whole trip.
    await act(async () => {
      changes.forEach((change) => change("background"));
      changes.forEach((change) => change("active"));
    });
    await screen.findByTestId("maintenance-screen");
    expect(api.requestsTo("GET", "/v1/maintenance").length).toBe(before + 1);
  });

  it("keeps the app when a sign-out drops the status entry", async () => {
    const { redraw } = await renderOpen();
    // Leaves any new check unanswered, so the app can stay only if the gate keeps what it already
    // knew.
    api.hold("GET", "/v1/maintenance");
    act(() => removeUserEntries(queryClient));
    // Makes the gate draw again with its status entry gone, which is when it could fall back to
    // the splash.
    redraw();
    expect(screen.queryByTestId("startup")).toBeNull();
    expect(screen.getByTestId("app")).toBeTruthy();
    // Still the first mount: the app was not taken down and rebuilt in between.
    expect(mounts).toBe(1);
  });
});

describe("leaving maintenance", () => {
  it("blocks the back button while the page shows, and builds the app afresh when it ends", async () => {
    // Has to come before renderGate, or a handler registered while mounting would be missed.
    const backHandlers = watchBackButton();
    api.answer("GET", "/v1/maintenance", ok(off));
    renderGate();
    await screen.findByTestId("app");
    expect(mounts).toBe(1);

    api.answer("GET", "/v1/maintenance", ok(on));
    await act(async () => {
      // Runs the gate's own check at once and waits for it, without depending on a timer.
      await queryClient.refetchQueries({ queryKey: maintenanceKey });
    });
    await screen.findByTestId("maintenance-screen");
    // One handler is registered, and it returns true, which tells React Native that the press is
    // dealt with and stops the default back action.
    expect([...backHandlers].map((handler) => handler())).toEqual([true]);

    api.answer("GET", "/v1/maintenance", ok(off));
    fireEvent.press(screen.getByTestId("maintenance-retry"));
    await screen.findByTestId("app");
    // The second mount shows that the app was removed during maintenance, so nothing it held in
    // component state is carried over.
    expect(mounts).toBe(2);
    // The handler left with the page, so the back button works again in the app.
    expect(backHandlers.size).toBe(0);
  });
});

// A start reads the stored status ahead of the gate; the gate then decides in its first drawing.
describe("with the stored status read ahead", () => {
  // The language is read ahead as well, so that both values are there for the first drawing.
  const keys = ["translation.language", maintenanceStorageKey];
  // Gives "fetching" while a check is under way, and undefined when the cache has no status entry.
  const checkState = () => queryClient.getQueryState(maintenanceKey)?.fetchStatus;

  // Clears what was read ahead, so that the next test's gate does not find it.
  afterEach(forgetReadAhead);

  it("shows a stored maintenance in its first drawing, and reads the copy no more", async () => {
    await appStorage.set(maintenanceStorageKey, on);
    const reads = await readAhead(keys);
    const check = api.hold("GET", "/v1/maintenance");
    const { onReady } = renderGate();

    expect(screen.getByTestId("maintenance-screen")).toBeTruthy();
    expect(onReady).toHaveBeenCalled();
    // The stored copy is shown but not relied on: a check is already running behind the page.
    expect(checkState()).toBe("fetching");

    await act(async () => check.release(ok(off)));
    await screen.findByTestId("app");
    // The gate took the copy from the read made ahead and did not go back to the store.
    expect(reads.readsOf(maintenanceStorageKey)).toBe(0);
  });

  it.each<[string, MaintenanceConfig | undefined]>([
    ["no stored status", undefined],
    ["a stored status with maintenance off", off],
  ])("with %s, checks from its first drawing while the splash shows", async (_, copy) => {
    if (copy) await appStorage.set(maintenanceStorageKey, copy);
    const reads = await readAhead(keys);
    const check = api.hold("GET", "/v1/maintenance");
    renderGate();

    // A stored "off" does not open the app by itself. With off stored or with nothing stored, the
    // splash stays until the server has answered.
    expect(screen.getByTestId("startup")).toBeTruthy();
    expect(checkState()).toBe("fetching");

    await act(async () => check.release(ok(off)));
    await screen.findByTestId("app");
    expect(reads.readsOf(maintenanceStorageKey)).toBe(0);
  });

  it("sends its check while it is first drawn, before its effects run", async () => {
    const reads = await readAhead(keys);
    api.hold("GET", "/v1/maintenance");
    const seenWhileDrawn: (string | undefined)[] = [];
    function Splash() {
      // Runs while the splash is being drawn, so the first entry is the state before any effect of
      // that drawing. "fetching" there means that the check began during drawing itself.
      seenWhileDrawn.push(checkState());
      return <Text testID="startup" />;
    }
    renderGate(<Splash />);

    expect(seenWhileDrawn[0]).toBe("fetching");
    expect(reads.readsOf(maintenanceStorageKey)).toBe(0);
  });

  it("waits for the check until a read that is still on its way ends", async () => {
    // Maintenance is stored, so ending on the connection-lost page proves that the failed read
    // gave no copy.
    await appStorage.set(maintenanceStorageKey, on);
    // Not awaited, so the read is still open when the gate is first drawn, and it fails
    // afterwards.
    const batch = failReadAhead(keys, new Error("store locked"));
    api.answer("GET", "/v1/maintenance", "connection-lost");
    const { onReady } = renderGate();

    expect(screen.getByTestId("startup")).toBeTruthy();
    // Written as a negative because the entry may be idle or not exist yet; what matters is that
    // no check has started.
    expect(checkState()).not.toBe("fetching");

    // the failed read counts as no stored copy: without a server, the connection-lost page
    await screen.findByTestId("connection-lost");
    expect(onReady).toHaveBeenCalled();
    // The gate accepts the failed read and does not try the store a second time.
    expect(batch.readsOf(maintenanceStorageKey)).toBe(0);
  });
});
