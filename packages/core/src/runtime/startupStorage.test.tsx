/*
 * Checks that a start fetches its stored values with a single `multiGet`, that the maintenance
 * request waits for that read, and that no gate fetches one of those keys again. The API answers
 * are all set beforehand, so the storage read is the one thing holding the app back. The test
 * replaces that read with a promise it resolves itself, looks at the screen before and after, and
 * then inspects the storage calls.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { appStorage } from "@velbo/storage";
import { configureAuthHttp } from "../auth/configureAuthHttp";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { App } from "./App";
import { startupStorageKeys } from "./startupStorage";

jest.mock("../appRelease/installedVersion", () => ({ installedVersion: "1.4.0" }));
jest.mock("../navigation/AppNavigation", () => ({
  AppNavigation: () => {
    // Loaded inside the factory because a `jest.mock` factory may not use the file's imported
    // `Text`.
    const { Text: Shown } = jest.requireActual<typeof import("react-native")>("react-native");
    return <Shown testID="app">app</Shown>;
  },
}));

/**
 * The key as AsyncStorage receives it: "translation.language" becomes
 * "default:translation.language".
 */
const rawKey = (key: string) => `default:${key}`;

let api: FakeApi;

beforeEach(async () => {
  await AsyncStorage.clear();
  await appStorage.set("translation.language", "en");
  // Together with the stored language and the answers below, this lets the start run to the app
  // without a press.
  await appStorage.set("onboarding.status", "completed");
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  api.answer("GET", "/v1/maintenance", {
    status: 200,
    body: { enabled: false, titleEn: "a", titleFa: "b", messageEn: "c", messageFa: "d" },
  });
  api.answer("GET", "/v1/app-releases/android", {
    status: 200,
    body: {
      latestVersion: "1.4.0",
      minVersion: "1.0.0",
      forceUpdate: false,
      releaseNotesFa: "",
      releaseNotesEn: "",
      links: { googlePlay: "", cafebazaar: "", myket: "", direct: "https://dl.velbo.example/a" },
    },
  });
  api.answer("GET", "/v1/auth/me", { status: 401, body: { code: "UNAUTHORIZED" } });
  api.answer("GET", "/v1/client-messages", { status: 404, body: { code: "NOT_FOUND" } });
  api.answer("POST", "/v1/analytics/app-open", { status: 204 });
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

describe("the start's stored values", () => {
  it("are read in one call that the gates wait for, and not read again by any of them", async () => {
    // Does nothing until `multiGet` is called; the promise made there then puts its own resolver
    // here.
    let answer: () => void = () => undefined;
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    // Kept so that the delayed read still returns what the store really holds for the requested
    // keys.
    const storeRead = multiGet.getMockImplementation();
    // `mockClear` forgets earlier calls but keeps the implementation, and the replacement serves
    // one call, so a second `multiGet` would go straight to the store and be caught by the call
    // count.
    multiGet.mockClear().mockImplementationOnce(
      (keys) =>
        new Promise((resolve) => {
          answer = () => resolve(storeRead?.(keys));
        }) as never,
    );
    const getItem = jest.mocked(AsyncStorage.getItem);
    getItem.mockClear();

    render(<App startupScreen={<Text testID="startup" />} />);
    await settle();
    // the maintenance check waits for its stored copy, which is on its way
    expect(screen.getByTestId("startup")).toBeTruthy();
    expect(api.requestsTo("GET", "/v1/maintenance")).toHaveLength(0);

    await act(async () => answer());
    await settle();

    expect(screen.getByTestId("app")).toBeTruthy();
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(multiGet).toHaveBeenCalledWith(startupStorageKeys.map(rawKey));
    // Single reads of other keys are allowed; only those with a prefixed start-up key count as a
    // repeat.
    const readAgain = getItem.mock.calls
      .map(([key]) => key)
      .filter((key) => startupStorageKeys.map(rawKey).includes(key));
    expect(readAgain).toEqual([]);
  });
});
