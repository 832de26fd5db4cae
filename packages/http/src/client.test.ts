import { createHttpClient, DEFAULT_REQUEST_TIMEOUT_MS } from "./client";
import { HttpError, isHttpError } from "./HttpError";
import { createFakeTransport, type FakeTransport } from "./testing/fakeTransport";
import type { HttpClient, HttpClientOptions } from "./types";

const BASE = "https://api.velbo.test";

let fake: FakeTransport;
let onUnauthorized: jest.Mock;

function makeClient(options: Partial<HttpClientOptions> = {}): HttpClient {
  return createHttpClient(
    {
      baseURL: `${BASE}/`,
      withCredentials: true,
      getRequestHeaders: () => ({ "X-Velbo-Client": "app", "X-CSRF-Token": "token-1" }),
      onUnauthorized,
      ...options,
    },
    { send: fake.send },
  );
}

async function failureOf(call: Promise<unknown>): Promise<HttpError> {
  const error = await call.then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  if (!isHttpError(error)) throw new Error(`Expected an HttpError, got ${String(error)}`);
  return error;
}

function lastRequest() {
  const request = fake.requests.at(-1);
  if (!request) throw new Error("No request reached the transport.");
  return request;
}

beforeEach(() => {
  fake = createFakeTransport();
  onUnauthorized = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("successful JSON calls", () => {
  it("resolves with the parsed body and sends the body as JSON", async () => {
    fake.answer(200, '{"avatarId":"a2"}');
    await expect(makeClient().patch("/v1/auth/avatar", { avatarId: "a2" })).resolves.toEqual({
      avatarId: "a2",
    });
    const request = lastRequest();
    expect(request.method).toBe("PATCH");
    expect(request.url).toBe(`${BASE}/v1/auth/avatar`);
    expect(request.body).toBe('{"avatarId":"a2"}');
    expect(request.headers).toMatchObject({
      Accept: "application/json",
      "Content-Type": "application/json",
    });
  });

  it("sends no body and no content type for a POST without one", async () => {
    await makeClient().post("/v1/auth/logout");
    expect(lastRequest().body).toBeUndefined();
    expect(lastRequest().headers).not.toHaveProperty("Content-Type");
    expect(lastRequest().headers).toMatchObject({ Accept: "application/json" });
  });

  it("resolves with no value for an empty answer", async () => {
    fake.answer(204, "");
    await expect(makeClient().delete("/v1/chats/c1/empty")).resolves.toBeUndefined();
  });

  it("rejects a successful answer whose body is not JSON, keeping the text", async () => {
    fake.answer(200, "<html>portal</html>");
    const error = await failureOf(makeClient().get("/v1/chats"));
    expect(error).toMatchObject({
      message: "Invalid JSON response",
      status: 200,
      data: "<html>portal</html>",
    });
  });
});

describe("failed answers", () => {
  it.each([
    {
      name: "server message and code",
      status: 402,
      body: '{"code":"INSUFFICIENT_COINS","message":"Not enough coins"}',
      expected: { message: "Not enough coins", code: "INSUFFICIENT_COINS" },
      data: { code: "INSUFFICIENT_COINS", message: "Not enough coins" },
    },
    {
      name: "code without a message",
      status: 503,
      body: '{"code":"MAINTENANCE_MODE","maintenance":{"enabled":true}}',
      expected: { message: "Request failed with status 503", code: "MAINTENANCE_MODE" },
      data: { code: "MAINTENANCE_MODE", maintenance: { enabled: true } },
    },
    {
      name: "blank code and message",
      status: 422,
      body: '{"code":"  ","message":""}',
      expected: { message: "Request failed with status 422" },
      data: { code: "  ", message: "" },
    },
    {
      name: "a body that is not JSON",
      status: 502,
      body: "<html>Bad gateway</html>",
      expected: { message: "Request failed with status 502" },
      data: "<html>Bad gateway</html>",
    },
    {
      name: "an empty body",
      status: 500,
      body: "",
      expected: { message: "Request failed with status 500" },
    },
  ])("$name", async ({ status, body, expected, data }) => {
    fake.answer(status, body);
    const error = await failureOf(makeClient().get("/v1/chats"));
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ ...expected, status, isCanceled: false, isNetworkError: false });
    expect(error.data).toEqual(data);
    if (!("code" in expected)) expect(error).not.toHaveProperty("code");
    if (data === undefined) expect(error).not.toHaveProperty("data");
  });
});

describe("calls without an answer", () => {
  it("a lost connection is a network error without status or transport code", async () => {
    fake.loseConnection();
    const error = await failureOf(makeClient().get("/v1/chats"));
    expect(error).toMatchObject({
      message: "Network Error",
      isNetworkError: true,
      isCanceled: false,
    });
    expect(error).not.toHaveProperty("status");
    expect(error).not.toHaveProperty("code");
  });

  it("aborting the signal cancels the call", async () => {
    fake.holdAnswer();
    const controller = new AbortController();
    const call = makeClient().get("/v1/auth/me", { signal: controller.signal, skipAuth: true });
    controller.abort();
    const error = await failureOf(call);
    expect(error).toMatchObject({
      message: "Request canceled",
      isCanceled: true,
      isNetworkError: false,
    });
    expect(error).not.toHaveProperty("status");
    expect(error).not.toHaveProperty("code");
  });

  it("a signal aborted before the call sends nothing", async () => {
    const controller = new AbortController();
    controller.abort();
    const error = await failureOf(makeClient().get("/v1/chats", { signal: controller.signal }));
    expect(error.isCanceled).toBe(true);
    expect(fake.requests).toHaveLength(0);
  });

  it.each([
    { name: "the call's own time-out", timeout: 8_000, wait: 8_000 },
    { name: "the default time-out", timeout: undefined, wait: DEFAULT_REQUEST_TIMEOUT_MS },
  ])("$name ends the call as a network error", async ({ timeout, wait }) => {
    jest.useFakeTimers();
    fake.holdAnswer();
    const call = failureOf(makeClient().get("/v1/client-messages", { timeout }));
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(lastRequest().signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toMatchObject({
      message: "Request timed out",
      isNetworkError: true,
      isCanceled: false,
    });
    expect(error).not.toHaveProperty("status");
    expect(error).not.toHaveProperty("code");
  });
});

describe("a 401 answer", () => {
  it("to a call marked skipAuth does not call onUnauthorized", async () => {
    fake.answer(401, '{"code":"UNAUTHORIZED"}');
    const error = await failureOf(makeClient().get("/v1/auth/me", { skipAuth: true }));
    expect(error.status).toBe(401);
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it("to any other call calls onUnauthorized once and still rejects", async () => {
    fake.answer(401, "");
    const error = await failureOf(makeClient().patch("/v1/auth/avatar", { avatarId: "a1" }));
    expect(error.status).toBe(401);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it("still rejects with its own error when onUnauthorized throws", async () => {
    const fault = new Error("listener fault");
    onUnauthorized.mockImplementation(() => {
      throw fault;
    });
    const surfaced: unknown[] = [];
    const queue = jest.spyOn(globalThis, "queueMicrotask").mockImplementation((task) => {
      try {
        task();
      } catch (thrown) {
        surfaced.push(thrown);
      }
    });
    try {
      fake.answer(401, "");
      expect((await failureOf(makeClient().get("/v1/chats"))).status).toBe(401);
      expect(surfaced).toEqual([fault]);
    } finally {
      queue.mockRestore();
    }
  });

  it.each([403, 500])("a %i does not call onUnauthorized", async (status) => {
    fake.answer(status, "");
    await failureOf(makeClient().get("/v1/chats"));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });
});

describe("response failure handlers", () => {
  it("run in order and are awaited before the caller sees the failure", async () => {
    const client = makeClient();
    const steps: string[] = [];
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    client.interceptors.response.use(undefined, async (error) => {
      steps.push("first");
      await held;
      steps.push("first done");
      throw error;
    });
    client.interceptors.response.use(undefined, (error) => {
      steps.push("second");
      return Promise.reject(error);
    });
    fake.answer(503, '{"code":"MAINTENANCE_MODE"}');
    const call = failureOf(client.get("/v1/chats")).then((error) => {
      steps.push("caller");
      return error;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps).toEqual(["first"]);
    release();
    const error = await call;
    expect(steps).toEqual(["first", "first done", "second", "caller"]);
    expect(error.code).toBe("MAINTENANCE_MODE");
  });

  it("hand on what they reject with, and the 401 rule runs after them", async () => {
    const client = makeClient();
    const steps: string[] = [];
    const replaced = new HttpError("Replaced", { status: 401 });
    const seen: unknown[] = [];
    client.interceptors.response.use(undefined, () => Promise.reject(replaced));
    client.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      steps.push("handler");
      throw error;
    });
    onUnauthorized.mockImplementation(() => steps.push("onUnauthorized"));
    fake.answer(401, "");
    await expect(client.get("/v1/chats")).rejects.toBe(replaced);
    expect(seen).toEqual([replaced]);
    expect(steps).toEqual(["handler", "onUnauthorized"]);
  });

  it("cannot turn a failure into a success by resolving", async () => {
    const client = makeClient();
    client.interceptors.response.use(undefined, () => "recovered");
    fake.answer(500, "");
    expect((await failureOf(client.get("/v1/chats"))).status).toBe(500);
  });

  it("eject removes exactly that handler", async () => {
    const client = makeClient();
    const kept = jest.fn((error: unknown) => Promise.reject(error));
    const removed = jest.fn((error: unknown) => Promise.reject(error));
    client.interceptors.response.use(undefined, kept);
    const id = client.interceptors.response.use(undefined, removed);
    client.interceptors.response.eject(id);
    fake.answer(500, "");
    await failureOf(client.get("/v1/chats"));
    expect(kept).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it("success handlers see each successful answer", async () => {
    const client = makeClient();
    client.interceptors.response.use((response) => ({
      ...response,
      data: { seen: response.data },
    }));
    fake.answer(200, '{"id":"c1"}');
    await expect(client.get("/v1/chats/c1")).resolves.toEqual({ seen: { id: "c1" } });
  });
});

describe("addresses", () => {
  it.each([
    {
      base: "https://api.velbo.test",
      url: "/v1/logo.png",
      uri: "https://api.velbo.test/v1/logo.png",
    },
    {
      base: "https://api.velbo.test/",
      url: "/v1/logo.png",
      uri: "https://api.velbo.test/v1/logo.png",
    },
    {
      base: "https://host.test/api/",
      url: "/v1/logo.png",
      uri: "https://host.test/api/v1/logo.png",
    },
    { base: "https://api.velbo.test/", url: "v1/chats", uri: "https://api.velbo.test/v1/chats" },
    {
      base: "https://api.velbo.test/",
      url: "//cdn.test/x",
      uri: "https://api.velbo.test//cdn.test/x",
    },
    {
      base: "https://api.velbo.test/",
      url: "https://cdn.test/x.png",
      uri: "https://cdn.test/x.png",
    },
  ])("getUri($url) over $base is $uri", ({ base, url, uri }) => {
    expect(makeClient({ baseURL: base }).getUri({ url })).toBe(uri);
  });

  it("sends the session headers and cookies with a path under the base address", async () => {
    await makeClient().get("/v1/chats");
    expect(lastRequest().headers).toMatchObject({
      "X-Velbo-Client": "app",
      "X-CSRF-Token": "token-1",
    });
    expect(lastRequest().withCredentials).toBe(true);
  });

  it.each([
    "https://cdn.test/config.json",
    "http://api.velbo.test/v1/chats",
    "https://api.velbo.test:8443/v1/chats",
    "https://api.velbo.test@cdn.test/v1/chats",
    // the parser ends the host at "\\", so everything after it is path, whatever "@" follows
    "https://cdn.test\\@api.velbo.test/v1/chats",
    "https://cdn.test\\\\@api.velbo.test/v1/chats",
    "https://user:pass@cdn.test/v1/chats",
    "https://api.velbo.test:pass@cdn.test/v1/chats",
    "https://cdn.test/@api.velbo.test/v1/chats",
    "https://cdn.test?@api.velbo.test/v1/chats",
    "https://cdn.test#@api.velbo.test/v1/chats",
  ])("sends neither session headers nor cookies to %s", async (url) => {
    await makeClient().get(url);
    expect(lastRequest().url).toBe(url);
    const headers = lastRequest().headers;
    expect(headers).not.toHaveProperty("X-CSRF-Token");
    expect(headers).not.toHaveProperty("X-Velbo-Client");
    expect(lastRequest().withCredentials).toBe(false);
  });

  it.each([
    "https://API.velbo.test/v1/chats",
    "https://api.velbo.test:443/v1/chats",
    "https://user@api.velbo.test/v1/chats",
    "https://api.velbo.test\\@cdn.test/v1/chats",
    "https://api.velbo.test/v1/x?next=https://cdn.test@cdn.test",
    "https://api.velbo.test/v1/x#@cdn.test",
    "//cdn.test/v1/chats",
    "/\\cdn.test/v1/chats",
    "\\\\cdn.test/v1/chats",
    "@cdn.test/v1/chats",
    // not "scheme://": a path under the base address
    "https:\\\\cdn.test/v1/chats",
    // an escaped "\\" and a tab are user info, which the parser drops
    "https://cdn.test%5C@api.velbo.test/v1/chats",
    "https://cdn.test\t@api.velbo.test/v1/chats",
  ])("treats %s as the API's own address", async (url) => {
    await makeClient().get(url);
    expect(lastRequest().headers).toMatchObject({ "X-CSRF-Token": "token-1" });
    expect(lastRequest().withCredentials).toBe(true);
  });

  it("asks for the headers at each request", async () => {
    let token = "token-1";
    const client = makeClient({ getRequestHeaders: () => ({ "X-CSRF-Token": token }) });
    await client.get("/v1/chats");
    token = "token-2";
    await client.get("/v1/chats");
    expect(fake.requests.map((request) => request.headers["X-CSRF-Token"])).toEqual([
      "token-1",
      "token-2",
    ]);
  });
});
