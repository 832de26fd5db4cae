/*
 * Runs the transport with the page's XMLHttpRequest against a real HTTP server on the loopback
 * address. The server records the requests it has read in full, preflights aside, and picks its
 * answer by path: a chosen status, a cookie, a held answer or a plain 200. Tests send through
 * requestTo, then compare how the promise settled with what the server saw. The server lives for
 * the whole run, while its records start afresh before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { HttpTransportError } from "./HttpError";
import type { HttpTransportRequest } from "./types";
import { createXhrSend } from "./xhrSend";

interface Arrival {
  method: string | undefined;
  path: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
}

// the page's own XMLHttpRequest, carried to a real server on this machine
const send = createXhrSend(() => new XMLHttpRequest());

let server: Server;
let origin: string;
let arrivals: Arrival[];
/**
 * Callbacks that end the answers to /hold, which otherwise stay open.
 */
let held: (() => void)[];
/** Held requests whose connection the page closed before the answer. */
let cutOff: number;

beforeAll(async () => {
  server = createServer((request, response) => {
    // the page is of another origin: allow it, with its cookies
    response.setHeader("Access-Control-Allow-Origin", request.headers.origin ?? "*");
    // With credentials the page may read the answer only if this header is there and the origin is
    // named exactly, which is why the Origin header is echoed above rather than a fixed "*".
    response.setHeader("Access-Control-Allow-Credentials", "true");
    // A PATCH, a JSON content type or a custom header makes the page ask first with OPTIONS.
    // Returning here keeps that preflight out of arrivals.
    if (request.method === "OPTIONS") {
      response.setHeader("Access-Control-Allow-Methods", "GET, POST, PATCH, DELETE");
      response.setHeader(
        "Access-Control-Allow-Headers",
        request.headers["access-control-request-headers"] ?? "",
      );
      response.end();
      return;
    }
    let body = "";
    request.on("data", (chunk: Buffer) => (body += chunk.toString()));
    request.on("end", () => {
      arrivals.push({ method: request.method, path: request.url, headers: request.headers, body });
      // "/status/404" gives 404; a path without the pattern, such as "/session", falls back to
      // 200.
      const status = Number(/^\/status\/(\d+)/.exec(request.url ?? "")?.[1] ?? 200);
      if (request.url === "/hold") {
        // "close" also follows an answer that ended normally. writableEnded is true once end() was
        // called, so only a connection dropped before the answer is counted.
        response.on("close", () => {
          if (!response.writableEnded) cutOff += 1;
        });
        held.push(() => response.end("{}"));
        return;
      }
      if (request.url === "/session") response.setHeader("Set-Cookie", "session=s1; Path=/");
      response.statusCode = status;
      response.setHeader("Content-Type", "application/json");
      response.end(status === 204 ? undefined : `{"status":${status}}`);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so
  // origin is built after the wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, so an answer still held would keep it from finishing.
  for (const release of held) release();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  arrivals = [];
  held = [];
  cutOff = 0;
});

/**
 * The overrides are spread last and replace any default, the url included.
 */
function requestTo(path: string, over: Partial<HttpTransportRequest> = {}): HttpTransportRequest {
  return {
    method: "GET",
    url: `${origin}${path}`,
    headers: {},
    body: undefined,
    withCredentials: false,
    signal: new AbortController().signal,
    ...over,
  };
}

/**
 * Looks every 10 ms, at most 100 times, so for about a second. It returns quietly when the time is
 * up, so the caller needs an expectation of its own.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !check(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe("the XMLHttpRequest transport in a page", () => {
  it.each([200, 204, 404, 503])("hands back a %i with its text", async (status) => {
    await expect(send(requestTo(`/status/${status}`))).resolves.toEqual({
      status,
      text: status === 204 ? "" : `{"status":${status}}`,
    });
  });

  it("sends the method, headers and body as given", async () => {
    await send(
      requestTo("/status/200", {
        method: "PATCH",
        headers: { "Content-Type": "application/json", "X-Csrf-Token": "t1" },
        body: '{"avatarId":"fox"}',
      }),
    );
    expect(arrivals).toEqual([
      expect.objectContaining({
        method: "PATCH",
        path: "/status/200",
        body: '{"avatarId":"fox"}',
        headers: expect.objectContaining({
          "content-type": "application/json",
          "x-csrf-token": "t1",
        }) as unknown,
      }),
    ]);
  });

  it("sends the cookies only when asked", async () => {
    // The order matters: this answer sets the cookie, the second request shows it being sent back,
    // and the third shows it left out although it is still stored.
    await send(requestTo("/session", { withCredentials: true }));
    await send(requestTo("/status/200", { withCredentials: true }));
    await send(requestTo("/status/200", { withCredentials: false }));
    expect(arrivals.map((arrival) => arrival.headers.cookie)).toEqual([
      undefined,
      "session=s1",
      undefined,
    ]);
  });

  it("an abort while the answer is awaited ends the request and rejects", async () => {
    const controller = new AbortController();
    const call = send(requestTo("/hold", { signal: controller.signal }));
    // Abort only once the server has the request, so that it is the wait for the answer that gets
    // cut short.
    await waitFor(() => arrivals.length > 0);
    expect(cutOff).toBe(0);
    controller.abort();
    await expect(call).rejects.toMatchObject({ reason: "aborted" });
    // The promise rejects in the page at once, but the server notices the closed connection a
    // little later.
    await waitFor(() => cutOff > 0);
    expect(cutOff).toBe(1);
  });

  it("a server that is not there rejects as a lost connection", async () => {
    // the page reports the refused connection on its console
    const consoleError = jest.spyOn(console, "error").mockImplementation(() => undefined);
    // Listening and closing again yields a port that was free a moment ago, where a connection
    // should be refused.
    const gone = createServer();
    await new Promise<void>((resolve) => gone.listen(0, "127.0.0.1", resolve));
    const { port } = gone.address() as AddressInfo;
    await new Promise((resolve) => gone.close(resolve));
    const error: unknown = await send(requestTo("/", { url: `http://127.0.0.1:${port}/` })).catch(
      (thrown: unknown) => thrown,
    );
    expect(error).toBeInstanceOf(HttpTransportError);
    expect(error).toMatchObject({ reason: "connection-lost" });
    consoleError.mockRestore();
  });
});
