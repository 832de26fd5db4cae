/*
 * Drives the transport through a fake XMLHttpRequest, so each test decides when and how a request
 * ends. start sends a request and records its outcome, to be read at once or awaited, and reasonOf
 * reduces a failure to its reason. The cases run from what is put on the request, through answers
 * and failures, to the state left behind afterwards. The fake transport and the abort controller
 * are renewed before each test, and requestOf ties its requests to the current controller.
 */
import { HttpTransportError, type HttpTransportFailure } from "./HttpError";
import { createFakeXhrTransport, FakeXhr } from "./testing/FakeXhr";
import type { HttpTransportAnswer, HttpTransportRequest } from "./types";
import { createXhrSend } from "./xhrSend";

/**
 * Hides the global URL class within this module.
 */
const URL = "https://api.velbo.test/v1/auth/avatar";

let xhrs: ReturnType<typeof createFakeXhrTransport>;
let controller: AbortController;

beforeEach(() => {
  xhrs = createFakeXhrTransport();
  controller = new AbortController();
});

function requestOf(over: Partial<HttpTransportRequest> = {}): HttpTransportRequest {
  return {
    method: "PATCH",
    url: URL,
    headers: { Accept: "application/json", "Content-Type": "application/json", "X-Csrf": "t1" },
    body: '{"avatarId":"fox"}',
    withCredentials: true,
    signal: controller.signal,
    ...over,
  };
}

/** Sends a request and lets the test look at its state while it runs. */
function start(request: HttpTransportRequest = requestOf()) {
  let outcome:
    | { type: "pending" }
    | { type: "answered"; answer: HttpTransportAnswer }
    | { type: "failed"; error: unknown } = { type: "pending" };
  // Both handlers return normally, so done does not reject: a failure becomes a recorded outcome,
  // not an unhandled rejection, even in a test that does not wait for it.
  const done = createXhrSend(xhrs.createXhr)(request).then(
    (answer) => {
      outcome = { type: "answered", answer };
    },
    (error: unknown) => {
      outcome = { type: "failed", error };
    },
  );
  const settled = async () => {
    await done;
    return outcome;
  };
  // now is a function because outcome is reassigned later; a plain property would stay "pending".
  return { settled, now: () => outcome };
}

/**
 * Throws when the request was answered, so a wrong success cannot pass as a reason. An error of
 * another class comes back as its text, which then shows up in the failed comparison.
 */
async function reasonOf(run: ReturnType<typeof start>): Promise<HttpTransportFailure | string> {
  const outcome = await run.settled();
  if (outcome.type !== "failed") throw new Error("Expected a failure.");
  return outcome.error instanceof HttpTransportError ? outcome.error.reason : String(outcome.error);
}

describe("sending", () => {
  // Nothing is awaited: a promise's executor runs synchronously, so the request is already sent
  // when start returns.
  it("opens, sets the headers and credentials, asks for text and sends the body", () => {
    start();
    const xhr = xhrs.last();
    expect(xhr).toMatchObject({
      method: "PATCH",
      url: URL,
      requestHeaders: {
        Accept: "application/json",
        "Content-Type": "application/json",
        "X-Csrf": "t1",
      },
      responseType: "text",
      withCredentials: true,
      body: '{"avatarId":"fox"}',
      sent: true,
    });
  });

  it.each([
    { name: "without a body or credentials", body: undefined, withCredentials: false },
    { name: "with a body and no credentials", body: "{}", withCredentials: false },
    { name: "with credentials and no body", body: undefined, withCredentials: true },
  ])("$name sends exactly that", ({ body, withCredentials }) => {
    start(requestOf({ body, withCredentials, headers: {} }));
    const xhr = xhrs.last();
    // A missing body reaches send as null, while "{}" goes through unchanged.
    expect(xhr.body).toBe(body ?? null);
    expect(xhr.withCredentials).toBe(withCredentials);
    expect(xhr.requestHeaders).toEqual({});
  });
});

describe("answers", () => {
  it.each([
    { status: 200, text: '{"avatarId":"fox"}' },
    { status: 204, text: "" },
    { status: 401, text: '{"code":"UNAUTHORIZED"}' },
    { status: 503, text: "<html>down</html>" },
  ])("a $status is handed back with its text, once it has come", async ({ status, text }) => {
    const run = start();
    // Had the promise settled too early, its handler would be queued ahead of this continuation
    // and now() would show it.
    await Promise.resolve();
    expect(run.now()).toEqual({ type: "pending" });
    xhrs.last().answer(status, text);
    expect(await run.settled()).toEqual({ type: "answered", answer: { status, text } });
  });
});

describe("no answer", () => {
  it.each([
    {
      name: "a lost connection",
      end: (xhr: FakeXhr) => xhr.loseConnection(),
      reason: "connection-lost",
    },
    { name: "the platform's time-out", end: (xhr: FakeXhr) => xhr.timeOut(), reason: "timed-out" },
    { name: "an abort by the platform", end: (xhr: FakeXhr) => xhr.abort(), reason: "aborted" },
    {
      name: "a load without a status",
      // The transport takes status 0 on load as a lost connection, so this load ends as a failure,
      // not as an answer with status 0.
      end: (xhr: FakeXhr) => xhr.end(),
      reason: "connection-lost",
    },
  ])("$name rejects as $reason", async ({ end, reason }) => {
    const run = start();
    end(xhrs.last());
    expect(await reasonOf(run)).toBe(reason);
  });

  it("an abort during the request aborts it and rejects", async () => {
    const run = start();
    await Promise.resolve();
    expect(run.now()).toEqual({ type: "pending" });
    controller.abort();
    // Abort listeners run synchronously, so the request is already aborted here, before the
    // rejection is awaited.
    expect(xhrs.last().aborted).toBe(true);
    expect(await reasonOf(run)).toBe("aborted");
  });

  it("a signal aborted before the call sends nothing", async () => {
    controller.abort();
    const run = start();
    expect(await reasonOf(run)).toBe("aborted");
    // The transport checks the signal before it calls createXhr, so not even an unsent request
    // exists.
    expect(xhrs.requests).toHaveLength(0);
  });

  it("a request the platform refuses to build rejects with the platform's error", async () => {
    const refused = new TypeError("invalid header name");
    const xhr = new FakeXhr();
    // Throws while the headers are being set, inside the transport's try block. The promise must
    // reject with this very object, not with an HttpTransportError around it.
    xhr.setRequestHeader = () => {
      throw refused;
    };
    const run = createXhrSend(() => xhr)(requestOf()).catch((error: unknown) => error);
    expect(await run).toBe(refused);
    // Settling also removed the abort listener, so this later abort does not reach the request.
    controller.abort();
    expect(xhr.aborted).toBe(false);
  });
});

describe("after the answer", () => {
  it("an abort leaves the finished request alone, and late events change nothing", async () => {
    const run = start();
    const xhr = xhrs.last();
    xhr.answer(200, "{}");
    await run.settled();
    controller.abort();
    // The handlers are null by now, so a late event finds nothing to call and the recorded answer
    // stays.
    xhr.loseConnection();
    expect(xhr.aborted).toBe(false);
    expect(await run.settled()).toEqual({
      type: "answered",
      answer: { status: 200, text: "{}" },
    });
    expect([xhr.onload, xhr.onerror, xhr.onabort, xhr.ontimeout]).toEqual([null, null, null, null]);
  });
});
