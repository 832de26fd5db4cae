// first, so that the app loads the stand-ins of its start-up gates
import "../runtime/testing/passStartupGates";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { StyleSheet, Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { HttpError, useQueryClient, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { colors } from "@velbo/ui";
import type { AppOpenEvent } from "../analytics";
import { applyClientMessages } from "../clientMessages";
import { App } from "../runtime/App";
import { translations } from "../translations";

// The app below the runtime: it notes the cache it was given and fails while `mockFailing` says so.
const mockCaches: QueryClient[] = [];
/**
 * An object, so that a test can flip the flag and the next render of the mock sees it.
 */
const mockFailing = { now: false };
const renderFailure = new Error("the chat list broke");

function MockNavigation() {
  // Noted before the throw, so the last entry is the cache of the latest render, even a failed
  // one.
  mockCaches.push(useQueryClient());
  if (mockFailing.now) throw renderFailure;
  return <Text testID="navigation">navigation</Text>;
}

jest.mock("../navigation/AppNavigation", () => ({ AppNavigation: () => <MockNavigation /> }));
// Passes its children straight through, so the navigation renders without any sign-in state.
jest.mock("../auth/AuthProvider", () => ({
  AuthProvider: ({ children }: { children?: ReactNode }) => children,
}));

const mockHttpGet = jest.fn<Promise<unknown>, [string]>();
const mockHttpPost = jest.fn<Promise<unknown>, [string, AppOpenEvent]>();
// The rest of the module stays real, so HttpError and useQueryClient here are the ones the app
// uses. The arrow functions look the mocks up at call time: jest lifts this call above the
// imports, before the constants have values.
jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@velbo/http"),
  httpGet: (path: string) => mockHttpGet(path),
  httpPost: (...args: [string, AppOpenEvent]) => mockHttpPost(...args),
}));
jest.mock("@velbo/native", () => {
  const native = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  return { ...native, ClientInfo: native.createFakeClientInfo() };
});

const translationsKey = appConfigFileQueryKey("translations");
/**
 * Expected texts are read from the built-in catalogue, so a change of wording there does not break
 * these tests.
 */
const en = (key: string) => translations.translations[key]?.en;
const fa = (key: string) => translations.translations[key]?.fa;

const serverTexts = {
  version: "v7",
  messages: { "error.title": { en: "We hit a snag", fa: "گیر کردیم" } },
};

/**
 * Counts only launch events, since other open events may go through the same post.
 */
const launches = () => mockHttpPost.mock.calls.filter(([, event]) => event.reason === "launch");

/** Lets the storage reads of the page and the providers end. */
const settle = () => act(async () => undefined);

/**
 * Fails the app from its first render and returns the error page. The flag stays on, so a retry
 * fails again until a test or the clean-up turns it off.
 */
async function showErrorPage(props: Parameters<typeof App>[0] = {}) {
  mockFailing.now = true;
  render(<App colorScheme="light" {...props} />);
  await settle();
  await settle();
  return screen.getByTestId("app-error");
}

const directionOf = (page: ReturnType<typeof screen.getByTestId>) =>
  StyleSheet.flatten(page.props.style).direction;

beforeEach(async () => {
  await AsyncStorage.clear();
  // the server texts merged by an earlier test stay current for the run: start from none
  applyClientMessages({ version: "none", messages: {} });
  // Emptied in place, because the mock navigation keeps pushing to this same array.
  mockCaches.length = 0;
  // Every get fails as if offline, so texts can come only from the built-in catalogue or from
  // storage.
  mockHttpGet.mockRejectedValue(new HttpError("Network Error", { isNetworkError: true }));
  // The reset drops the recorded calls, so launches count from zero in each test, and also the
  // implementation, so the resolved value has to be set after it.
  mockHttpPost.mockReset();
  mockHttpPost.mockResolvedValue(undefined);
  // React reports every caught render failure on the console as well
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

// Restoring also undoes the storage spy one test puts on appStorage.get; left in place, it would
// make later reads fail.
afterEach(() => {
  mockFailing.now = false;
  jest.restoreAllMocks();
});

describe("AppErrorBoundary", () => {
  it("reports the failure with its view stack, shows the page and leaves the start-up look", async () => {
    const onError = jest.fn();
    const onReady = jest.fn();
    await showErrorPage({ onError, onReady });
    expect(onError).toHaveBeenCalledWith(renderFailure, {
      componentStack: expect.stringContaining("MockNavigation"),
    });
    // The error page calls onReady itself when it mounts, since the app below never got to draw.
    expect(onReady).toHaveBeenCalled();
    expect(screen.queryByTestId("navigation")).toBeNull();
  });

  it("draws the app again after a retry, with a fresh cache and no second launch", async () => {
    // Stored before the first render, so that both the first start and the one after the retry can
    // find the texts.
    await appStorage.set("client-messages.v1", serverTexts);
    const view = render(<App colorScheme="light" />);
    await settle();
    // Taken while the app is healthy, to compare with the cache made after the retry.
    const before = mockCaches.at(-1);

    // A rerender makes an app that is already running fail, unlike the helper above, which fails
    // it at the start.
    mockFailing.now = true;
    view.rerender(<App colorScheme="light" />);
    await settle();
    expect(screen.getByTestId("app-error")).toBeTruthy();
    // The abandoned cache must be emptied, not just replaced later.
    expect(before?.getQueryCache().getAll()).toHaveLength(0);
    expect(launches()).toHaveLength(1);

    mockFailing.now = false;
    // The retry clears the boundary's failed state, which mounts the children anew; the flag is
    // off by now, so they render.
    fireEvent.press(screen.getByTestId("app-error-retry"));
    expect(screen.getByTestId("navigation")).toBeTruthy();
    const after = mockCaches.at(-1);
    expect(after).not.toBe(before);
    // the built-in texts first; the stored server texts are applied to the new cache anew
    expect(after?.getQueryData(translationsKey)).toBe(translations);
    await settle();
    const texts = after?.getQueryData<typeof translations>(translationsKey);
    expect(texts?.translations["error.title"]).toEqual(serverTexts.messages["error.title"]);

    // Still one: starting the runtime again after a retry is not a new launch.
    expect(launches()).toHaveLength(1);
  });

  it("shows the page again when the failure comes again after a retry", async () => {
    const onError = jest.fn();
    await showErrorPage({ onError });
    fireEvent.press(screen.getByTestId("app-error-retry"));
    await settle();
    expect(screen.getByTestId("app-error")).toBeTruthy();
    // Once for the first failure and once for the one after the retry: the boundary goes on
    // catching after it has been reset.
    expect(onError).toHaveBeenCalledTimes(2);
  });
});

describe("AppErrorFallback", () => {
  // Only the exact value "en" switches the page; anything else, such as "fr", leaves it at
  // Persian, right to left.
  it.each([
    ["no stored language", undefined, fa, "rtl"],
    ["a stored English", "en", en, "ltr"],
    ["a stored French", "fr", fa, "rtl"],
  ])("is drawn for %s", async (_, stored, text, direction) => {
    // With undefined nothing is written, so the key is truly absent rather than stored empty.
    if (stored !== undefined) await appStorage.set("translation.language", stored);
    const page = await showErrorPage();
    expect(directionOf(page)).toBe(direction);
    for (const key of ["error.title", "error.description", "error.hint"]) {
      expect(screen.getByText(text(key)!)).toBeTruthy();
    }
    expect(screen.getByTestId("app-error-retry")).toHaveTextContent(text("error.retry")!);
  });

  it("turns dark with a stored dark appearance on a light system, and says so", async () => {
    await appStorage.set("appearance.theme", "dark");
    const onColorSchemeChange = jest.fn();
    await showErrorPage({ onColorSchemeChange });
    // The last call counts: the page first reports the system's "light" and reports "dark" only
    // once the stored choice has been read.
    expect(onColorSchemeChange).toHaveBeenLastCalledWith("dark");
    const description = screen.getByText(fa("error.description")!);
    // The colour of the drawn text shows that the theme changed too, not just the reported scheme.
    expect(StyleSheet.flatten(description.props.style).color).toBe(colors.dark.Text.muted);
  });

  it("shows the stored server text for a key of the page", async () => {
    await appStorage.set("client-messages.v1", serverTexts);
    await appStorage.set("translation.language", "en");
    await showErrorPage();
    expect(screen.getByText("We hit a snag")).toBeTruthy();
  });

  // When reads fail, the stored English is lost as well, so the Persian title is expected. When
  // only the texts are invalid, the page ignores that error alone and still applies the stored
  // language, hence the English title.
  it.each([
    [
      "unreadable storage, as nothing stored",
      () => jest.spyOn(appStorage, "get").mockRejectedValue(new Error("io")),
      fa("error.title"),
    ],
    [
      "invalid stored texts, as no server texts",
      () => appStorage.set("client-messages.v1", { version: " ", messages: {} }),
      en("error.title"),
    ],
  ])("takes %s", async (_, breakStorage, title) => {
    await appStorage.set("translation.language", "en");
    await breakStorage();
    await showErrorPage();
    expect(screen.getByText(title!)).toBeTruthy();
  });
});
