/*
 * Tests the one client that the module's functions share, with fake transports in place of the
 * network. Before each test `configureHttp` gives that client new fakes, but its handlers outlive
 * this, so tests that register one must eject it. The cases follow a request from the helper
 * functions or a query function down to what the transport received, and failures back up to the
 * handlers. The last group loads a separate copy of the module to see it unconfigured.
 */
import { isHttpError } from "./HttpError";
import { createHttpQueryFn } from "./queryFn";
import {
  configureHttp,
  getHttpClient,
  httpDelete,
  httpGet,
  httpPatch,
  httpPost,
  httpPut,
  httpRequest,
  httpStream,
} from "./sharedClient";
import { createFakeTransport, type FakeTransport } from "./testing/fakeTransport";
import { createFakeXhrTransport } from "./testing/FakeXhr";

const BASE = "https://api.velbo.test/";

let fake: FakeTransport;
let xhrs: ReturnType<typeof createFakeXhrTransport>;
const onUnauthorized = jest.fn();

beforeEach(() => {
  fake = createFakeTransport();
  xhrs = createFakeXhrTransport();
  onUnauthorized.mockClear();
  configureHttp(
    {
      baseURL: BASE,
      withCredentials: true,
      // This header stands for the session: the tests look for it to tell whether an address was
      // treated as the API's own.
      getRequestHeaders: () => ({ "X-Velbo-Client": "app" }),
      onUnauthorized,
    },
    { send: fake.send, createXhr: xhrs.createXhr },
  );
});

describe("the shared client", () => {
  it("is one client, whose handlers stay when it is configured again", async () => {
    // Rejects with the same error, so the caller still sees the 500 after the handler has run.
    const seen = jest.fn((error: unknown) => Promise.reject(error));
    const id = getHttpClient().interceptors.response.use(undefined, seen);
    try {
      // Comes after the handler is registered, so the one call counted below proves that a new
      // setup does not drop it.
      configureHttp({ baseURL: BASE }, { send: fake.send });
      expect(getHttpClient()).toBe(getHttpClient());
      fake.answer(500, "");
      await expect(httpGet("/v1/chats")).rejects.toMatchObject({ status: 500 });
      expect(seen).toHaveBeenCalledTimes(1);
    } finally {
      getHttpClient().interceptors.response.eject(id);
    }
  });

  it.each([
    { name: "httpGet", call: () => httpGet("/v1/x"), method: "GET", data: undefined },
    { name: "httpPost", call: () => httpPost("/v1/x", { a: 1 }), method: "POST", data: '{"a":1}' },
    { name: "httpPut", call: () => httpPut("/v1/x", { a: 1 }), method: "PUT", data: '{"a":1}' },
    { name: "httpPatch", call: () => httpPatch("/v1/x", {}), method: "PATCH", data: "{}" },
    { name: "httpDelete", call: () => httpDelete("/v1/x"), method: "DELETE", data: undefined },
    {
      name: "httpRequest",
      // A POST without data must send no body at all, unlike the PATCH row, whose empty object is
      // sent as "{}".
      call: () => httpRequest({ method: "POST", url: "/v1/x" }),
      method: "POST",
      data: undefined,
    },
  ])("$name sends its verb to the base address", async ({ call, method, data }) => {
    fake.answer(200, '{"ok":true}');
    await expect(call()).resolves.toEqual({ ok: true });
    const request = fake.requests.at(-1);
    expect(request).toMatchObject({ method, url: "https://api.velbo.test/v1/x" });
    expect(request?.body).toBe(data);
  });

  it("its failure handlers see the stream's failures too", async () => {
    const seen: unknown[] = [];
    const id = getHttpClient().interceptors.response.use(undefined, (error) => {
      seen.push(error);
      return Promise.reject(error);
    });
    try {
      const call = httpStream(
        { method: "POST", url: "/v1/chats/c1/messages", data: {} },
        jest.fn(),
      );
      await Promise.resolve();
      const xhr = xhrs.last();
      // Not an event stream, so the body is collected as text and read as an API error once the
      // answer ends.
      xhr.respond(503, "application/json");
      xhr.push('{"code":"MAINTENANCE_MODE"}');
      xhr.end();
      // Turns the rejection into a value, so that it can be compared with what the handler saw.
      const error: unknown = await call.catch((thrown: unknown) => thrown);
      expect(isHttpError(error) && error.code).toBe("MAINTENANCE_MODE");
      // One entry means the handler ran once for the failure, not once per piece of the answer.
      expect(seen).toEqual([error]);
    } finally {
      getHttpClient().interceptors.response.eject(id);
    }
  });
});

describe("createHttpQueryFn", () => {
  it("sends the request with the query's signal and gives the body", async () => {
    fake.answer(200, '{"version":2}');
    const signal = new AbortController().signal;
    // The address is absolute but lies under the base address, so the cookies still go with it.
    const queryFn = createHttpQueryFn({
      method: "GET",
      url: "https://api.velbo.test/v1/client-messages",
    });
    await expect(queryFn({ signal })).resolves.toEqual({ version: 2 });
    expect(fake.requests.at(-1)?.withCredentials).toBe(true);
  });

  it("sends no session to an address of another origin", async () => {
    // Another origin than the base address: the request goes out, but without the client's header
    // or cookies.
    const queryFn = createHttpQueryFn({ method: "GET", url: "https://config.test/manifest.json" });
    await queryFn({ signal: new AbortController().signal });
    const request = fake.requests.at(-1);
    expect(request?.url).toBe("https://config.test/manifest.json");
    expect(request?.headers).not.toHaveProperty("X-Velbo-Client");
    expect(request?.withCredentials).toBe(false);
  });

  it("a canceled query's request is canceled", async () => {
    // Keeps the request open, so that only the abort can end it.
    fake.holdAnswer();
    const controller = new AbortController();
    const call = createHttpQueryFn({ method: "GET", url: `${BASE}v1/chats` })({
      signal: controller.signal,
    });
    controller.abort();
    await expect(call).rejects.toMatchObject({ isCanceled: true });
  });
});

describe("before configureHttp", () => {
  it("requests reject with a fixed message, and handlers can already be registered", async () => {
    let fresh: typeof import("./sharedClient") | undefined;
    // A fresh copy of the module, which the `configureHttp` call in `beforeEach` has not reached.
    jest.isolateModules(() => {
      fresh = require("./sharedClient");
    });
    if (!fresh) throw new Error("The module did not load.");
    const message = "configureHttp must be called before the HTTP client is used.";
    // The same missing setup shows in two ways: a request is asynchronous and rejects, while
    // `getUri` is not and throws at once.
    await expect(fresh.httpGet("/v1/chats")).rejects.toThrow(message);
    expect(() => fresh?.getHttpClient().getUri({ url: "/v1/x" })).toThrow(message);
    // Registering a handler does not read the setup, so it works before there is one.
    expect(() =>
      fresh?.getHttpClient().interceptors.response.use(undefined, jest.fn()),
    ).not.toThrow();
  });
});
