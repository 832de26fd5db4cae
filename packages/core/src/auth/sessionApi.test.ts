/*
 * Runs the session calls against a scripted API and a fake cookie store, and checks the requests
 * sent, the token kept in memory, the cookie flushes and the listeners told. The token and the
 * listener set live at module level, so each test loads a new copy of the module and installs a
 * new fake API as its transport. A test scripts the answers first, then makes the calls, then
 * reads the recorded requests. A one-off or held answer is used up before the route's standing
 * answer, and a route with no script answers 404.
 */
import { AppState, type AppStateStatus } from "react-native";
import type { FakeCookieStore } from "@velbo/native";
import { createFakeApi, type FakeApi } from "./testing/fakeApi";

/**
 * The name has to begin with "mock": jest lifts `jest.mock` above the other statements and lets
 * its factory use outer variables only with that prefix.
 */
const mockCookies: { store?: FakeCookieStore } = {};
jest.mock("@velbo/native", () => {
  const actual = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  // The factory runs again when the package is first required after a module reset, so the store
  // is replaced for each test and its flush count does not carry over.
  mockCookies.store = actual.createFakeCookieStore();
  return { ...actual, CookieStore: mockCookies.store };
});

type SessionApi = typeof import("./sessionApi");

let api: FakeApi;
let auth: SessionApi;
let cookies: FakeCookieStore;

const session = (csrfToken = "token-1", id = "u1") => ({
  csrfToken,
  user: { id, phone: "09120000000", coins: 5, createdAt: "2024-01-01T00:00:00Z" },
});

const unauthorized = { status: 401, body: { code: "UNAUTHORIZED", message: "Sign in first" } };

beforeEach(() => {
  jest.resetModules();
  api = createFakeApi();
  // Required here rather than imported at the top, because a single import would carry one test's
  // token and listeners into the next.
  auth = require("./sessionApi") as SessionApi;
  // Has to be required after the same reset as `sessionApi`, so that the headers and the 401
  // handler it installs work on the very token the test looks at.
  (require("./configureAuthHttp") as typeof import("./configureAuthHttp")).configureAuthHttp({
    send: api.send,
  });
  // Read only after the requires above, since loading `sessionApi` is what makes the factory fill
  // in the store.
  cookies = mockCookies.store!;
  cookies.failWith = null;
  // A standing answer that lets tests use `saveAvatar` as an ordinary call needing the session; a
  // test that wants a refusal overwrites it.
  api.answer("PATCH", "/v1/auth/avatar", { status: 200, body: { avatarId: "fox" } });
});

const lastHeaders = () => api.requests.at(-1)!.headers;

describe("request headers and the CSRF token", () => {
  it("sends no CSRF header until the first session answer, then that answer's token", async () => {
    api.answer("POST", "/v1/auth/otp/request", { status: 200, body: {} });
    // Held open so that the first code request goes out while no session answer has arrived, and
    // so before any token is known.
    const me = api.hold("GET", "/v1/auth/me");
    const loading = auth.loadSession();
    await auth.requestOtp("09121234567");
    me.release({ status: 200, body: session("token-1") });
    await loading;
    await auth.requestOtp("09121234567");

    expect(api.requests.map((r) => [r.path, r.headers["X-CSRF-Token"]])).toEqual([
      ["/v1/auth/me", undefined],
      ["/v1/auth/otp/request", undefined],
      ["/v1/auth/otp/request", "token-1"],
    ]);
    expect(api.requests.every((r) => r.headers["X-Velbo-Client"] === "app")).toBe(true);
  });

  it.each([
    ["an empty token", { status: 200, body: session("") }],
    ["a 401", unauthorized],
  ])("sends no CSRF header after %s", async (_, answer) => {
    api.answerOnce("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    await auth.loadSession();
    api.answerOnce("GET", "/v1/auth/me", answer);
    await auth.loadSession();
    // Queued a second time because `saveAvatar` loads the session itself. Without it that load
    // would meet the 404 of an unscripted route and the avatar request would never be sent.
    api.answerOnce("GET", "/v1/auth/me", answer);
    await auth.saveAvatar("fox");
    expect(lastHeaders()).not.toHaveProperty("X-CSRF-Token");
    expect(lastHeaders()["X-Velbo-Client"]).toBe("app");
  });

  it.each([
    ["a server failure", { status: 500, body: {} }],
    ["a lost connection", "connection-lost" as const],
  ])("keeps the token through %s of the session check", async (_, answer) => {
    api.answerOnce("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    await auth.loadSession();
    // Only a 401 clears the token. Any other failure is thrown on before the token is touched, so
    // a short outage does not leave later requests without it.
    api.answerOnce("GET", "/v1/auth/me", answer);
    await expect(auth.loadSession()).rejects.toMatchObject({ name: "HttpError" });
    expect(auth.sessionRequestHeaders()).toEqual({
      "X-Velbo-Client": "app",
      "X-CSRF-Token": "token-1",
    });
  });

  it("takes the token of whichever session answer arrives last", async () => {
    const first = api.hold("GET", "/v1/auth/me");
    const second = api.hold("GET", "/v1/auth/me");
    const loads = [auth.loadSession(), auth.loadSession()];
    // Released in reverse order: token-2 is stored first, then token-1 from the older request
    // replaces it. Nothing in `loadSession` orders the answers, so callers that care must cancel
    // the older fetch.
    second.release({ status: 200, body: session("token-2") });
    await loads[1];
    first.release({ status: 200, body: session("token-1") });
    await loads[0];
    expect(auth.sessionRequestHeaders()["X-CSRF-Token"]).toBe("token-1");
  });
});

describe("loadSession", () => {
  it("resolves with the session as sent", async () => {
    api.answer("GET", "/v1/auth/me", { status: 200, body: session() });
    await expect(auth.loadSession()).resolves.toEqual(session());
  });

  it("resolves with null on a 401, without telling the session-expired listeners", async () => {
    const expired = jest.fn();
    // The session check is sent with `skipAuth` and turns its own 401 into null, so a start with
    // nobody signed in does not count as a lost session.
    auth.subscribeSessionExpired(expired);
    api.answer("GET", "/v1/auth/me", unauthorized);
    await expect(auth.loadSession()).resolves.toBeNull();
    expect(expired).not.toHaveBeenCalled();
  });

  it("passes every other failure on as the HTTP error", async () => {
    api.answer("GET", "/v1/auth/me", { status: 503, body: { code: "MAINTENANCE_MODE" } });
    await expect(auth.loadSession()).rejects.toMatchObject({
      status: 503,
      code: "MAINTENANCE_MODE",
    });
  });

  it("ends the request when its signal aborts", async () => {
    // Never released, so the abort alone can end this request.
    api.hold("GET", "/v1/auth/me");
    const controller = new AbortController();
    const loading = auth.loadSession(controller.signal);
    controller.abort();
    await expect(loading).rejects.toMatchObject({ isCanceled: true });
  });
});

describe("requestOtp", () => {
  it.each([
    ["the phone alone", [], { phone: "09121234567" }],
    ["an empty package", [""], { phone: "09121234567" }],
    ["a package", ["app.velbo"], { phone: "09121234567", androidPackage: "app.velbo" }],
  ] as const)("sends %s", async (_, rest, body) => {
    api.answer("POST", "/v1/auth/otp/request", {
      status: 200,
      body: { challengeId: "c1", retryAfter: 60, expiresIn: 120 },
    });
    await expect(auth.requestOtp("09121234567", ...rest)).resolves.toEqual({
      challengeId: "c1",
      retryAfter: 60,
      expiresIn: 120,
    });
    expect(api.requests.at(-1)!.body).toEqual(body);
  });
});

describe("verifyOtp", () => {
  it("takes the new token and writes the cookies out before it resolves", async () => {
    const answer = { ...session("token-9"), registrationGiftCoins: 50 };
    api.answer("POST", "/v1/auth/otp/verify", { status: 200, body: answer });
    await expect(auth.verifyOtp("c1", "12345")).resolves.toEqual(answer);
    expect(api.requests.at(-1)!.body).toEqual({ challengeId: "c1", code: "12345" });
    // Already 1 when the call resolves, because `verifyOtp` waits for the flush before it returns
    // the answer.
    expect(cookies.flushes).toBe(1);
    expect(auth.sessionRequestHeaders()["X-CSRF-Token"]).toBe("token-9");
  });

  it("rejects a wrong code with the server's error, leaving token and cookies as they were", async () => {
    api.answerOnce("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    await auth.loadSession();
    const expired = jest.fn();
    // A wrong code is a 401 as well, but it says nothing about the existing session. The call
    // skips the session handling, and its failure comes before the steps that take a token and
    // flush the cookies.
    auth.subscribeSessionExpired(expired);
    api.answer("POST", "/v1/auth/otp/verify", {
      status: 401,
      body: { code: "INVALID_CODE", message: "Wrong code" },
    });
    await expect(auth.verifyOtp("c1", "00000")).rejects.toMatchObject({
      status: 401,
      code: "INVALID_CODE",
    });
    expect(expired).not.toHaveBeenCalled();
    expect(cookies.flushes).toBe(0);
    expect(auth.sessionRequestHeaders()["X-CSRF-Token"]).toBe("token-1");
  });

  it("still signs in when the cookie store cannot write", async () => {
    // The flush failure is swallowed, since the server has already accepted the code by then.
    cookies.failWith = new Error("disk full");
    api.answer("POST", "/v1/auth/otp/verify", { status: 200, body: session() });
    await expect(auth.verifyOtp("c1", "12345")).resolves.toEqual(session());
  });
});

describe("endSession", () => {
  it("sends no logout when the server no longer knows the session, and still forgets it", async () => {
    api.answerOnce("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    await auth.loadSession();
    // The one-off answer above served the first load, so the load inside `endSession` meets this
    // 401, finds no session and posts nothing.
    api.answer("GET", "/v1/auth/me", unauthorized);
    await expect(auth.endSession()).resolves.toBeUndefined();
    expect(api.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      "GET /v1/auth/me",
      "GET /v1/auth/me",
    ]);
    expect(cookies.flushes).toBe(1);
  });

  it.each([
    [false, "/v1/auth/logout"],
    [true, "/v1/auth/logout-all"],
  ])("all=%s posts %s without a body, with the token just loaded", async (all, path) => {
    api.answer("GET", "/v1/auth/me", { status: 200, body: session("fresh") });
    api.answer("POST", path, { status: 204 });
    await auth.endSession(all);
    const logout = api.requests.at(-1)!;
    expect(`${logout.method} ${logout.path}`).toBe(`POST ${path}`);
    expect(logout.body).toBeUndefined();
    // No session was loaded before `endSession`, so this token can only come from the load it
    // makes itself.
    expect(logout.headers["X-CSRF-Token"]).toBe("fresh");
    expect(cookies.flushes).toBe(1);
    expect(auth.sessionRequestHeaders()).not.toHaveProperty("X-CSRF-Token");
  });

  it.each([
    ["the session check", "GET", "/v1/auth/me"],
    ["the logout", "POST", "/v1/auth/logout"],
  ])("rejects when %s fails, keeping the token and the cookies", async (_, method, path) => {
    api.answerOnce("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    await auth.loadSession();
    api.answer("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    // Queued after the first load, which would otherwise use it up. In the first row it fails the
    // check inside `endSession`; in the second that check succeeds and the logout fails. Either
    // way the token and cookies are left alone, so signing out can be tried again.
    api.answerOnce(method, path, "connection-lost");
    await expect(auth.endSession()).rejects.toMatchObject({ isNetworkError: true });
    expect(cookies.flushes).toBe(0);
    expect(auth.sessionRequestHeaders()["X-CSRF-Token"]).toBe("token-1");
  });

  it("signs out even when the cookie store cannot write", async () => {
    cookies.failWith = new Error("disk full");
    api.answer("GET", "/v1/auth/me", unauthorized);
    await expect(auth.endSession()).resolves.toBeUndefined();
  });
});

describe("saveAvatar", () => {
  it("refreshes the token first and resolves with the server's answer", async () => {
    api.answer("GET", "/v1/auth/me", { status: 200, body: session("fresh") });
    await expect(auth.saveAvatar("fox")).resolves.toEqual({ avatarId: "fox" });
    const patch = api.requests.at(-1)!;
    expect(patch.body).toEqual({ avatarId: "fox" });
    expect(patch.headers["X-CSRF-Token"]).toBe("fresh");
  });

  it("sends the change without a token when nobody is signed in", async () => {
    api.answer("GET", "/v1/auth/me", unauthorized);
    api.answer("PATCH", "/v1/auth/avatar", unauthorized);
    await expect(auth.saveAvatar("fox")).rejects.toMatchObject({ status: 401 });
    // `saveAvatar` loads the session only for its token and ignores a null result, so the change
    // still goes out and the server's 401 decides.
    expect(api.requestsTo("PATCH", "/v1/auth/avatar")).toHaveLength(1);
    expect(lastHeaders()).not.toHaveProperty("X-CSRF-Token");
  });

  it("sends no change when the session check fails", async () => {
    api.answer("GET", "/v1/auth/me", "connection-lost");
    await expect(auth.saveAvatar("fox")).rejects.toMatchObject({ isNetworkError: true });
    // A failed check throws before the change is sent, so the avatar cannot have been altered by a
    // call that rejected here.
    expect(api.requestsTo("PATCH", "/v1/auth/avatar")).toHaveLength(0);
  });
});

describe("subscribeSessionExpired", () => {
  it("forgets the token and tells the listeners in order on a 401 to a call that needs the session", async () => {
    api.answer("GET", "/v1/auth/me", { status: 200, body: session("token-1") });
    api.answer("PATCH", "/v1/auth/avatar", unauthorized);
    const calls: string[] = [];
    auth.subscribeSessionExpired(() => calls.push("first"));
    const second = () => calls.push("second");
    auth.subscribeSessionExpired(second);
    // The same function added twice is held once, as the listeners are a set, so "second" appears
    // a single time below.
    auth.subscribeSessionExpired(second);
    const removed = auth.subscribeSessionExpired(() => calls.push("removed"));
    removed();

    await expect(auth.saveAvatar("fox")).rejects.toMatchObject({ status: 401 });
    expect(calls).toEqual(["first", "second"]);
    // The load inside `saveAvatar` had just stored token-1; the 401 to the change then removed it,
    // leaving the client header alone.
    expect(auth.sessionRequestHeaders()).toEqual({ "X-Velbo-Client": "app" });
  });

  it("only forgets the token when nobody listens", () => {
    expect(() => auth.expireSession()).not.toThrow();
    expect(auth.sessionRequestHeaders()).toEqual({ "X-Velbo-Client": "app" });
  });
});

describe("subscribeSessionFocus", () => {
  let emit: (state: AppStateStatus) => void;
  let removed: number;

  beforeEach(() => {
    // Stands in for the platform's own listener list, so that `emit` can play any run of app
    // states and `removed` can count ended subscriptions.
    const handlers = new Set<(state: AppStateStatus) => void>();
    removed = 0;
    jest.spyOn(AppState, "addEventListener").mockImplementation((_, handler) => {
      handlers.add(handler);
      return {
        remove: () => {
          removed += 1;
          handlers.delete(handler);
        },
      };
    });
    emit = (state) => handlers.forEach((handler) => handler(state));
  });

  afterEach(() => jest.restoreAllMocks());

  it("calls each listener once per return to the foreground", () => {
    const first = jest.fn();
    const second = jest.fn();
    auth.subscribeSessionFocus(first);
    const end = auth.subscribeSessionFocus(second);
    // Starting with "background" makes the result independent of the state at subscription. The
    // first "active" counts as a return, the second follows "active" and does not, and the last
    // two only leave the foreground: one call each.
    (["background", "active", "active", "inactive", "background"] as const).forEach(emit);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    end();
    // The run above ended in "background", so this is a second return for the first listener,
    // while the ended one stays at 1.
    emit("active");
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(removed).toBe(1);
  });
});
