/*
 * Runs the auth provider against a fake API and the real query cache, from start-up through
 * sign-in, expiry and sign-out. A probe inside the provider publishes the auth value for the tests
 * to act on and draws the signed-in state as text, so the tests can compare actions, screen, cache
 * and sent requests. The API, the HTTP set-up and the stored data are renewed before each test. A
 * session answer must be set before the provider is drawn, because drawing starts the first
 * session fetch.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { AppState, Text, type AppStateStatus } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { TranslationProvider } from "@velbo/translation";
import { chatKeys } from "../chat";
import { coinKeys } from "../coins";
import { templateKeys } from "../imageTemplates";
import { supportKeys } from "../support";
import { translations } from "../translations";
import { setAnalyticsUser } from "../analytics";
import { useAuth, useIsAuthenticated, type AuthContextValue } from "./authContext";
import { authKeys } from "./authKeys";
import { AuthProvider } from "./AuthProvider";
import { configureAuthHttp } from "./configureAuthHttp";
import { expireSession, requestOtp } from "./sessionApi";
import { createFakeApi, type FakeAnswer, type FakeApi } from "./testing/fakeApi";
import type { OtpVerifyResponse, Session } from "./types";

// The factory gives a resolved promise, so code that waits on the call or chains to it keeps
// working without real analytics.
jest.mock("../analytics", () => ({ setAnalyticsUser: jest.fn(() => Promise.resolve()) }));

const translationsKey = appConfigFileQueryKey("translations");
const sessionKey = authKeys.session();

const user = (id: string, coins?: number) => ({
  id,
  phone: "09120000000",
  createdAt: "2024-01-01T00:00:00Z",
  ...(coins === undefined ? {} : { coins }),
});
/**
 * The token follows the id unless given, so "u2" gets "token-u2" and sessions of different users
 * can be told apart.
 */
const session = (id = "u1", csrfToken = `token-${id}`, coins?: number): Session => ({
  csrfToken,
  user: user(id, coins),
});
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const unauthorized: FakeAnswer = { status: 401, body: { code: "UNAUTHORIZED" } };

let api: FakeApi;
let queryClient: QueryClient;
let auth: AuthContextValue | undefined;
/**
 * Gives the value from the probe's latest draw, so call it anew for each action. It throws when
 * nothing has been drawn yet, which is clearer than a failure on undefined.
 */
const current = (): AuthContextValue => {
  if (!auth) throw new Error("The provider has not shown its children");
  return auth;
};

function Probe() {
  auth = useAuth();
  const signedIn = useIsAuthenticated();
  const coins = auth.session?.user.coins;
  return (
    <Text testID="app">
      {signedIn ? `signed-in ${auth.session?.user.id} coins:${coins ?? "unknown"}` : "signed-out"}
    </Text>
  );
}

/**
 * The default mock is created at each call, so call counts of onReady don't mix between two
 * renders in one test.
 */
function renderProvider(onReady = jest.fn(), children: ReactNode = <Probe />) {
  queryClient = createHttpQueryClient();
  queryClient.setQueryData(translationsKey, translations);
  const tree = (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AuthProvider startupScreen={<Text testID="startup" />} onReady={onReady}>
          {children}
        </AuthProvider>
      </TranslationProvider>
    </HttpProvider>
  );
  return { ...render(tree), onReady };
}

const appText = () => screen.getByTestId("app").props.children as string;
const showsApp = (text: string) => waitFor(() => expect(appText()).toBe(text));
/**
 * Null and undefined differ here: null is a cached answer that nobody is signed in, undefined
 * means there is no entry at all.
 */
const cachedSession = () => queryClient.getQueryData<Session | null>(sessionKey);
const cachedKeys = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);

async function renderSignedIn(id = "u1", coins?: number) {
  // This answer stands for later fetches too, so a test that needs another outcome must replace it
  // after this helper returns.
  api.answer("GET", "/v1/auth/me", ok(session(id, `token-${id}`, coins)));
  const view = renderProvider();
  await waitFor(() => expect(screen.getByTestId("app")).toBeTruthy());
  return view;
}

/** An entry of every area that belongs to the signed-in user; none may outlive the session. */
const userKeys = [
  chatKeys.list("u1"),
  chatKeys.models("u1"),
  chatKeys.detail("u1", "c1"),
  chatKeys.draft("u1", "c1"),
  coinKeys.config("u1"),
  coinKeys.paymentMethods("u1"),
  coinKeys.paymentProducts("bazaar", "u1"),
  templateKeys.list("u1"),
  templateKeys.detail("u1", "t1"),
  supportKeys.filteredList("u1", "all"),
  supportKeys.detail("u1", "s1"),
];

function fillCache() {
  for (const key of userKeys) queryClient.setQueryData(key, { seeded: true });
  // Replaces the value the loop has just written, giving the list pages of its own that the failed
  // sign-out test later compares.
  queryClient.setQueryData(chatKeys.list("u1"), { pages: [] });
  queryClient.setQueryData(["maintenance"], { enabled: false });
  queryClient.setQueryData(["app-release", "android"], { latest: "1.0.0" });
  // Shares the "auth" prefix with the session but is a separate entry, which shows that clearing
  // the user's records does not take everything under that prefix.
  queryClient.setQueryData(["auth", "elsewhere"], 1);
}

const keptKeys = [
  sessionKey,
  translationsKey,
  ["maintenance"],
  ["app-release", "android"],
  ["auth", "elsewhere"],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  expireSession();
  auth = undefined;
  api = createFakeApi();
  // Needs the API made just above, because it is handed that object's send function; with an older
  // one, requests would be recorded where the test does not look.
  configureAuthHttp({ send: api.send });
  // The mock is made once for the whole file, so calls from earlier tests would otherwise appear
  // in the exact call list checked for the analytics user.
  jest.mocked(setAnalyticsUser).mockClear();
});

afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe("start-up", () => {
  it("shows the start-up screen until the first answer, then the app, and is ready once", async () => {
    // Holding the answer keeps the first fetch open, so the start-up screen can be checked before
    // anything resolves.
    const me = api.hold("GET", "/v1/auth/me");
    const { onReady } = renderProvider();
    expect(screen.getByTestId("startup")).toBeTruthy();
    expect(onReady).not.toHaveBeenCalled();

    await act(async () => me.release(unauthorized));
    await showsApp("signed-out");
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a session", ok(session()), "signed-in u1 coins:unknown"],
    ["no session", unauthorized, "signed-out"],
  ])(
    "with %s, tells ready only in the drawing that shows the page, not while the start-up screen is up",
    async (_case, answer, page) => {
      const me = api.hold("GET", "/v1/auth/me");
      const seenAtReady: string[] = [];
      const onReady = jest.fn(() => {
        // Notes what is on screen at the very moment of the call. A call made too early would
        // record the start-up screen and fail the comparison, even if the right page followed.
        seenAtReady.push(screen.queryByTestId("startup") ? "start-up screen" : appText());
      });
      renderProvider(onReady);
      await act(async () => me.release(answer));
      await showsApp(page);
      expect(seenAtReady).toEqual([page]);
    },
  );

  it("shows the connection-lost page when the server cannot be reached, and its retry recovers", async () => {
    api.answerOnce("GET", "/v1/auth/me", "connection-lost");
    const { onReady } = renderProvider();
    await screen.findByTestId("connection-lost");
    // The connection-lost page also ends the start-up, so ready is told here; the count is checked
    // again after the recovery and must still be one.
    expect(onReady).toHaveBeenCalledTimes(1);

    // Must be held before the press, or the retry could finish before its disabled and busy states
    // are seen.
    const retry = api.hold("GET", "/v1/auth/me");
    fireEvent.press(screen.getByTestId("connection-lost-retry"));
    await waitFor(() => expect(screen.getByTestId("connection-lost-retry")).toBeDisabled());
    expect(screen.getByTestId("connection-lost-retry")).toBeBusy();

    await act(async () => retry.release(ok(session())));
    await showsApp("signed-in u1 coins:unknown");
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it("shows no gift after a reload, however the session answers", async () => {
    api.answer("GET", "/v1/auth/me", unauthorized);
    const first = renderProvider();
    await showsApp("signed-out");
    await act(() => current().signIn({ ...session(), registrationGiftCoins: 50 }));
    await screen.findByTestId("registration-gift");
    first.unmount();
    queryClient.clear();

    // The session fetch now carries the gift field as well, yet no gift may show: only an answer
    // passed to signIn opens it, so a reload cannot repeat it.
    api.answer("GET", "/v1/auth/me", ok({ ...session(), registrationGiftCoins: 50 }));
    renderProvider();
    await showsApp("signed-in u1 coins:unknown");
    expect(screen.queryByTestId("registration-gift")).toBeNull();
  });
});

describe("later fetches", () => {
  it("keeps a signed-in user's session when a fetch fails", async () => {
    await renderSignedIn("u1", 3);
    api.answer("GET", "/v1/auth/me", "connection-lost");
    await act(() =>
      expect(current().refreshSession()).rejects.toMatchObject({ isNetworkError: true }),
    );
    expect(screen.queryByTestId("connection-lost")).toBeNull();
    expect(appText()).toBe("signed-in u1 coins:3");
  });

  it("shows the connection-lost page to a signed-out user until a fetch succeeds", async () => {
    api.answer("GET", "/v1/auth/me", unauthorized);
    renderProvider();
    await showsApp("signed-out");

    // Fails one fetch only. Afterwards the standing 401 applies again, so the retry succeeds in
    // learning that nobody is signed in. A 502 leads to the same page as an unreachable server.
    api.answerOnce("GET", "/v1/auth/me", { status: 502, body: {} });
    await act(async () => current().refreshCoins());
    await screen.findByTestId("connection-lost");

    fireEvent.press(screen.getByTestId("connection-lost-retry"));
    await showsApp("signed-out");
  });

  it("clears the session and the user's records when a fetch answers 401", async () => {
    await renderSignedIn();
    fillCache();
    api.answer("GET", "/v1/auth/me", unauthorized);
    await act(() => current().refreshSession());
    await showsApp("signed-out");
    // This checks that the kept entries are present in any order; the length check after it rules
    // out extra ones. Either alone would let a mistake through.
    await waitFor(() => expect(cachedKeys()).toEqual(expect.arrayContaining(keptKeys)));
    expect(cachedKeys()).toHaveLength(keptKeys.length);
  });

  it("fetches again at each return to the foreground, also while fresh", async () => {
    // Collects every handler, since more than one part may listen and the replaced method no
    // longer delivers real events.
    const handlers: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    await renderSignedIn();
    const before = api.requestsTo("GET", "/v1/auth/me").length;
    await act(async () => {
      // Leaving comes first, because a change to "active" counts as a return only after another
      // state.
      handlers.forEach((handler) => handler("background"));
      handlers.forEach((handler) => handler("active"));
    });
    await waitFor(() => expect(api.requestsTo("GET", "/v1/auth/me")).toHaveLength(before + 1));
  });
});

describe("the CSRF header", () => {
  it("is absent before the first session answer, then carries its token, and is gone after a 401", async () => {
    api.answer("POST", "/v1/auth/otp/request", ok({}));
    api.answer("PATCH", "/v1/auth/avatar", ok({ avatarId: "fox" }));
    // Held so that the first code request leaves before any session answer, and thus before a
    // token is known.
    const me = api.hold("GET", "/v1/auth/me");
    renderProvider();
    await act(async () => {
      await requestOtp("09121234567");
    });
    await act(async () => me.release(ok(session("u1", "first-token"))));
    await showsApp("signed-in u1 coins:unknown");

    api.answer("GET", "/v1/auth/me", ok(session("u1", "first-token")));
    await act(() => current().updateAvatar("fox"));
    api.answer("GET", "/v1/auth/me", unauthorized);
    await act(() => current().refreshSession());
    await showsApp("signed-out");
    await act(async () => {
      await requestOtp("09121234567");
    });

    // Session fetches are filtered out, so the list holds just the two code requests and the
    // avatar change, in the order they were sent.
    const sent = api.requests
      .filter((request) => request.path !== "/v1/auth/me")
      .map((request) => `${request.method} ${request.headers["X-CSRF-Token"] ?? "none"}`);
    expect(sent).toEqual(["POST none", "PATCH first-token", "POST none"]);
  });
});

describe("session expiry", () => {
  it("drops the session and every record but the kept ones on a 401 to a signed-in call", async () => {
    await renderSignedIn();
    fillCache();
    api.answer("PATCH", "/v1/auth/avatar", unauthorized);
    await act(() => expect(current().updateAvatar("fox")).rejects.toMatchObject({ status: 401 }));
    await showsApp("signed-out");
    expect(cachedSession()).toBeNull();
    expect(cachedKeys()).toEqual(expect.arrayContaining(keptKeys));
    expect(cachedKeys()).toHaveLength(keptKeys.length);
  });

  it("does not let a session fetch that was under way land after the clearing", async () => {
    await renderSignedIn();
    const late = api.hold("GET", "/v1/auth/me");
    await act(async () => current().refreshCoins());
    // The first request is the sign-in and the second is the held one. Waiting for it makes sure
    // that fetch is really under way when the 401 arrives.
    await waitFor(() => expect(api.requestsTo("GET", "/v1/auth/me")).toHaveLength(2));

    api.answer("PATCH", "/v1/auth/avatar", unauthorized);
    api.answerOnce("GET", "/v1/auth/me", ok(session()));
    await act(() =>
      current()
        .updateAvatar("fox")
        .catch(() => undefined),
    );
    // The late answer holds a valid session, so writing it to the cache would sign the user in
    // again after the expiry.
    await act(async () => late.release(ok(session())));
    await showsApp("signed-out");
    expect(cachedSession()).toBeNull();
  });
});

describe("signIn and the registration gift", () => {
  const signInWith = async (response: OtpVerifyResponse) => {
    await act(() => current().signIn(response));
  };

  it.each([
    ["en", "1,500 coins have been added"],
    ["fa", "۱٬۵۰۰ سکه"],
  ])("shows the gift in %s with its coins, until continue", async (language, text) => {
    // Stored before drawing, so the provider reads this language when it starts. The number
    // follows the language too: 1500 is "1,500" in English and has Persian digits in Persian.
    await appStorage.set("translation.language", language);
    api.answer("GET", "/v1/auth/me", unauthorized);
    renderProvider();
    await showsApp("signed-out");
    await signInWith({ ...session(), registrationGiftCoins: 1500 });

    await waitFor(() =>
      expect(screen.getByTestId("registration-gift-message")).toHaveTextContent(text, {
        exact: false,
      }),
    );
    fireEvent.press(screen.getByTestId("registration-gift-continue"));
    await showsApp("signed-in u1 coins:unknown");
  });

  // A gift needs a positive whole number: 1500 shows one, but 0, -5, 2.5 and the text "50" do not,
  // and the text is not converted.
  it.each([
    ["0", 0],
    ["-5", -5],
    ["2.5", 2.5],
    ["a text", "50"],
    ["absent", undefined],
  ])("shows no gift for %s", async (_, coins) => {
    api.answer("GET", "/v1/auth/me", unauthorized);
    renderProvider();
    await showsApp("signed-out");
    await signInWith({ ...session(), registrationGiftCoins: coins as number | undefined });
    await showsApp("signed-in u1 coins:unknown");
    expect(screen.queryByTestId("registration-gift")).toBeNull();
  });

  it("drops a pending gift at a later sign-in without one", async () => {
    api.answer("GET", "/v1/auth/me", unauthorized);
    renderProvider();
    await showsApp("signed-out");
    await signInWith({ ...session("u2"), registrationGiftCoins: 50 });
    await signInWith(session("u2"));
    // Nothing presses continue here, so the app's text can show only if the second sign-in removed
    // the waiting gift of 50.
    await showsApp("signed-in u2 coins:unknown");
  });
});

describe("signOut", () => {
  it("leaves the session and the records as they were when the server cannot be told", async () => {
    await renderSignedIn("u1", 7);
    fillCache();
    api.answer("GET", "/v1/auth/me", "connection-lost");
    // The rejection reaches the caller, and nothing is cleared ahead of it: the balance of 7 and
    // the chat list must both still be there.
    await act(() => expect(current().signOut()).rejects.toMatchObject({ isNetworkError: true }));
    await showsApp("signed-in u1 coins:7");
    expect(queryClient.getQueryData(chatKeys.list("u1"))).toEqual({ pages: [] });
  });

  it("keeps only the null session, the maintenance status, the app-release record and the translations", async () => {
    await renderSignedIn();
    fillCache();
    // Taken out beforehand, so that exactly four entries are left to count after the sign-out.
    queryClient.removeQueries({ queryKey: ["auth", "elsewhere"] });
    api.answer("POST", "/v1/auth/logout-all", { status: 204 });
    // The argument true picks the logout-all request, which the count of sent requests confirms
    // below.
    await act(() => current().signOut(true));
    await showsApp("signed-out");
    expect(api.requestsTo("POST", "/v1/auth/logout-all")).toHaveLength(1);
    expect(cachedSession()).toBeNull();
    expect(cachedKeys()).toEqual(
      expect.arrayContaining([
        sessionKey,
        translationsKey,
        ["maintenance"],
        ["app-release", "android"],
      ]),
    );
    expect(cachedKeys()).toHaveLength(4);
    for (const key of userKeys) expect(queryClient.getQueryData(key)).toBeUndefined();
  });
});

describe("changes to the session user", () => {
  // The first three rows fail as numbers: negative, fractional, or whole but too large to be
  // exact. The last has a valid balance of 9 but names u2 while u1 is signed in. The 4 must
  // survive each of them.
  it.each([
    ["-1", "u1", -1],
    ["1.5", "u1", 1.5],
    ["beyond the safe range", "u1", Number.MAX_SAFE_INTEGER + 1],
    ["another user's id", "u2", 9],
  ])("ignores a balance of %s", async (_, id, coins) => {
    await renderSignedIn("u1", 4);
    act(() => current().updateCoins(id, coins));
    expect(cachedSession()?.user.coins).toBe(4);
  });

  it("takes a balance of 0 as no coins, not as unknown", async () => {
    await renderSignedIn();
    act(() => current().updateCoins("u1", 0));
    expect(cachedSession()?.user.coins).toBe(0);
    await showsApp("signed-in u1 coins:0");
  });

  it("saves the default models and copies the answer into the session user", async () => {
    await renderSignedIn();
    // The answer differs from the request on purpose: "google/y" is asked for but null comes back,
    // and the session must take the server's null. The names change as well, with model stored as
    // defaultTextModel.
    api.answer("PATCH", "/v1/chats/model-defaults", ok({ model: "openai/x", imageModel: null }));
    await act(() => current().updateModelDefaults({ model: "openai/x", imageModel: "google/y" }));
    expect(api.requestsTo("PATCH", "/v1/chats/model-defaults")[0]!.body).toEqual({
      model: "openai/x",
      imageModel: "google/y",
    });
    expect(cachedSession()?.user).toMatchObject({
      defaultTextModel: "openai/x",
      defaultImageModel: null,
    });
  });

  it.each([
    ["updateAvatar", "PATCH", "/v1/auth/avatar", (a: AuthContextValue) => a.updateAvatar("fox")],
    [
      "updateModelDefaults",
      "PATCH",
      "/v1/chats/model-defaults",
      (a: AuthContextValue) => a.updateModelDefaults({ model: null, imageModel: null }),
    ],
  ])("%s writes nothing into a session that ended meanwhile", async (_, method, path, change) => {
    await renderSignedIn();
    const answer = api.hold(method, path);
    let saving: Promise<void> | undefined;
    // The promise is kept and not awaited here, because it cannot settle until the held answer is
    // released.
    act(() => {
      saving = change(current());
    });
    // The change must already be sent before the sign-out starts, or the test would not cover an
    // answer that arrives after the session has ended.
    await waitFor(() => expect(api.requestsTo(method, path)).toHaveLength(1));

    api.answer("GET", "/v1/auth/me", unauthorized);
    await act(() => current().signOut());
    await act(async () => {
      // One body serves both rows, each change reading its own fields. Awaiting the saved promise
      // also shows that the change resolves and does not reject once the session is gone.
      answer.release(ok({ avatarId: "fox", model: null, imageModel: null }));
      await saving;
    });
    expect(cachedSession()).toBeNull();
  });
});

describe("analytics user", () => {
  it("is told null at first, then each change of the user id", async () => {
    api.answer("GET", "/v1/auth/me", ok(session("u1")));
    renderProvider();
    await showsApp("signed-in u1 coins:unknown");
    await act(() => current().refreshSession());
    api.answer("GET", "/v1/auth/me", unauthorized);
    await act(() => current().signOut());
    await showsApp("signed-out");
    // The second fetch of u1 adds no call, because the id did not change. The leading null comes
    // from the time before the first session answer.
    expect(jest.mocked(setAnalyticsUser).mock.calls).toEqual([[null], ["u1"], [null]]);
  });
});

describe("useAuth and useIsAuthenticated", () => {
  it.each([
    ["useAuth", useAuth],
    ["useIsAuthenticated", useIsAuthenticated],
  ])("%s fails outside the provider", (_, hook) => {
    // React logs errors thrown while drawing; silencing the console keeps this expected one out of
    // the test output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    function Outside() {
      hook();
      return null;
    }
    // Not used by the render below; it gives the shared clean-up after the test a client of this
    // test to clear.
    queryClient = createHttpQueryClient();
    expect(() => render(<Outside />)).toThrow("AuthProvider is required");
  });
});
