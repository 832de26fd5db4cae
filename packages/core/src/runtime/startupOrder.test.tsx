/*
 * Runs the whole App through its start-up gates against a fake API, checking after each answer
 * which GET requests have left and what is on screen. `start` holds the three gate requests before
 * it renders, so nothing is answered until a test releases it. A test then releases one answer at
 * a time, lets the tree settle and records a step, and the collected steps are compared with the
 * expected ones at the end. The first group walks through successes and stops; the second repeats
 * the successful path with the stored values already in memory. `api` is shared by the helpers and
 * replaced before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { appStorage } from "@velbo/storage";
import { forgetReadAhead, readAhead } from "@velbo/testing";
import { configureAuthHttp } from "../auth/configureAuthHttp";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../auth/testing/fakeApi";
import { App } from "./App";
import { startupStorageKeys } from "./startupStorage";

// The version is fixed because the release rows depend on it: 1.4.0 equals the latest release in
// the passing rows and lies below the minimum of 2.0.0 in the required-update row.
jest.mock("../appRelease/installedVersion", () => ({ installedVersion: "1.4.0" }));

/**
 * Takes the place of the real navigation and shows only the session's state. `useAuth` is loaded
 * inside the component because Jest lifts `jest.mock` calls above the imports, and their factories
 * may refer to outside names only when these begin with "mock", in any case.
 */
function MockNavigation() {
  const { useAuth } =
    jest.requireActual<typeof import("../auth/authContext")>("../auth/authContext");
  const { session } = useAuth();
  // The template literal makes the text a single string child, so the tests can compare
  // `props.children` directly with "signed-in u1".
  return <Text testID="app">{session ? `signed-in ${session.user.id}` : "signed-out"}</Text>;
}

jest.mock("../navigation/AppNavigation", () => ({ AppNavigation: () => <MockNavigation /> }));

const MAINTENANCE = "/v1/maintenance";
const RELEASE = "/v1/app-releases/android";
const ME = "/v1/auth/me";
type GatePath = typeof MAINTENANCE | typeof RELEASE | typeof ME;
/**
 * This order fixes the meaning of every count triple: [1, 1, 0] says that maintenance and release
 * were asked for once and the session not yet.
 */
const gatePaths: readonly GatePath[] = [MAINTENANCE, RELEASE, ME];

const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const maintenance = (enabled: boolean) =>
  ok({ enabled, titleEn: "Down", titleFa: "قطع", messageEn: "Soon", messageFa: "به زودی" });
/**
 * `forceUpdate` stays false, so a required update comes from the version numbers alone; with the
 * default minimum of 1.0.0 the installed 1.4.0 is let through.
 */
const release = (latestVersion: string, minVersion = "1.0.0") =>
  ok({
    latestVersion,
    minVersion,
    forceUpdate: false,
    releaseNotesFa: "",
    releaseNotesEn: "",
    links: { googlePlay: "", cafebazaar: "", myket: "", direct: "https://dl.velbo.example/a.apk" },
  });
const signedIn = ok({
  csrfToken: "token-u1",
  user: { id: "u1", phone: "09120000000", createdAt: "2024-01-01T00:00:00Z" },
});
const signedOut: FakeAnswer = { status: 401, body: { code: "UNAUTHORIZED" } };

let api: FakeApi;

beforeEach(async () => {
  // The clear has to come first, or it would wipe the language stored on the next line.
  await AsyncStorage.clear();
  await appStorage.set("translation.language", "en");
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

// The cache tells its views in a later task; a few turns of the timer queue let every gate react.
async function settle() {
  // Each turn is awaited inside `act`, so state changes made in one turn are drawn before the next
  // begins.
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * A held request counts as sent: the maintenance count is already 1 before its answer is released.
 */
const sent = (path: GatePath) => api.requestsTo("GET", path).length;
/**
 * Returns every known page that is present, in this fixed order, so comparing with a one-item list
 * also proves that no second page is on screen.
 */
const shown = () =>
  ["startup", "maintenance-screen", "connection-lost", "app-update", "app"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

async function start() {
  // The holds must be in place before the render, because the maintenance request leaves while
  // `start` is still settling.
  const held = new Map(gatePaths.map((path) => [path, api.hold("GET", path)] as const));
  const onReady = jest.fn();
  render(<App onReady={onReady} startupScreen={<Text testID="startup" />} />);
  await settle();
  return { held, onReady };
}

// Each gate's request goes out only once the gates outside it have let the app through: after each
// answer, the requests sent so far (maintenance, release, session) and what the user sees.
describe("start-up requests, one gate after another", () => {
  it.each<{
    name: string;
    answers: readonly (readonly [GatePath, FakeAnswer])[];
    sentAfter: readonly (readonly number[])[];
    seen: readonly string[];
    text?: string;
  }>([
    {
      name: "maintenance off, release current, signed in: the app",
      answers: [
        [MAINTENANCE, maintenance(false)],
        [RELEASE, release("1.4.0")],
        [ME, signedIn],
      ],
      sentAfter: [
        [1, 1, 0],
        [1, 1, 1],
        [1, 1, 1],
      ],
      seen: ["startup", "startup", "app"],
      text: "signed-in u1",
    },
    {
      name: "signed out: the sign-in side of the app",
      answers: [
        [MAINTENANCE, maintenance(false)],
        [RELEASE, release("1.4.0")],
        [ME, signedOut],
      ],
      sentAfter: [
        [1, 1, 0],
        [1, 1, 1],
        [1, 1, 1],
      ],
      seen: ["startup", "startup", "app"],
      text: "signed-out",
    },
    {
      name: "maintenance on: neither the release nor the session is asked for",
      answers: [[MAINTENANCE, maintenance(true)]],
      sentAfter: [[1, 0, 0]],
      seen: ["maintenance-screen"],
    },
    {
      name: "maintenance check fails: its connection-lost page, nothing behind it asked for",
      answers: [[MAINTENANCE, "connection-lost"]],
      sentAfter: [[1, 0, 0]],
      seen: ["connection-lost"],
    },
    {
      name: "a required update: the update page, no session asked for",
      answers: [
        [MAINTENANCE, maintenance(false)],
        [RELEASE, release("2.0.0", "2.0.0")],
      ],
      sentAfter: [
        [1, 1, 0],
        [1, 1, 0],
      ],
      seen: ["startup", "app-update"],
    },
    {
      name: "a failed release check: the update gate's connection-lost page, no session asked for",
      answers: [
        [MAINTENANCE, maintenance(false)],
        [RELEASE, "connection-lost"],
      ],
      sentAfter: [
        [1, 1, 0],
        [1, 1, 0],
      ],
      seen: ["startup", "connection-lost"],
    },
  ])("$name", async ({ answers, sentAfter, seen, text }) => {
    const { held, onReady } = await start();
    // With nothing answered yet, only the outermost gate may have asked.
    expect(gatePaths.map(sent)).toEqual([1, 0, 0]);
    expect(shown()).toEqual(["startup"]);
    const steps: { sent: number[]; shown: string[] }[] = [];
    for (const [path, answer] of answers) {
      await act(async () => held.get(path)?.release(answer));
      await settle();
      steps.push({ sent: gatePaths.map(sent), shown: shown() });
    }
    // The i-th counts are paired with the i-th page. For the required update this gives [1, 1, 0]
    // with "startup", then [1, 1, 0] with "app-update": the page changes but the session is still
    // not asked for.
    expect(steps).toEqual(sentAfter.map((counts, i) => ({ sent: counts, shown: [seen[i]] })));
    if (text) expect(screen.getByTestId("app").props.children).toBe(text);
    // This holds for the rows that stop early too: a maintenance, update or connection-lost page
    // counts as the first real page just as the app does.
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

// As on the web: the stored values are read before the runtime is drawn, and the maintenance check
// leaves in the runtime's first drawing instead of the gate's first effects.
describe("with the stored values read ahead", () => {
  // Keeps the read-ahead values from reaching a test outside this group.
  afterEach(forgetReadAhead);

  it.each([
    ["signed in", signedIn, "signed-in u1"],
    ["signed out", signedOut, "signed-out"],
  ])("%s: each gate is asked once, in order, and the app shows", async (_, me, text) => {
    // Must finish before `start`, since a stored copy is looked up in memory during a view's first
    // drawing; it also has to follow the `beforeEach` that stores the language.
    await readAhead(startupStorageKeys);
    const { held, onReady } = await start();
    // The first entry is taken before any answer, which is why three answers give four steps.
    const steps: number[][] = [gatePaths.map(sent)];
    for (const [path, answer] of [
      [MAINTENANCE, maintenance(false)],
      [RELEASE, release("1.4.0")],
      [ME, me],
    ] as const) {
      // Checked before every release, so the start-up view has to stay until the session, the last
      // of the three, is answered.
      expect(shown()).toEqual(["startup"]);
      await act(async () => held.get(path)?.release(answer));
      await settle();
      steps.push(gatePaths.map(sent));
    }
    expect(steps).toEqual([
      [1, 0, 0],
      [1, 1, 0],
      [1, 1, 1],
      [1, 1, 1],
    ]);
    expect(screen.getByTestId("app").props.children).toBe(text);
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
