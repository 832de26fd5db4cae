/*
 * Exercises the client's stream call over a request object driven by hand, with no network. A test
 * starts a call, waits until its request has been sent, plays headers, text chunks and an ending
 * on it, then checks the records handed over and how the call settled. The client, the transport
 * and the 401 callback are shared variables rebuilt before every test, so requests and registered
 * handlers do not carry over. Playing a chunk runs the reader synchronously, while the call's own
 * promise settles later and has to be awaited.
 */
import { createHttpClient } from "./client";
import { HttpError, isHttpError } from "./HttpError";
import { HttpMultipartForm } from "./multipart";
import { createFakeXhrTransport, type FakeXhr } from "./testing/FakeXhr";
import type { HttpClient, HttpStreamEvent, HttpStreamRequest } from "./types";

const BASE = "https://api.velbo.test";
const EVENT_STREAM = "text/event-stream; charset=utf-8";

let transport: ReturnType<typeof createFakeXhrTransport>;
let onUnauthorized: jest.Mock;
let client: HttpClient;

beforeEach(() => {
  transport = createFakeXhrTransport();
  onUnauthorized = jest.fn();
  client = createHttpClient(
    {
      baseURL: BASE,
      withCredentials: true,
      getRequestHeaders: () => ({ "X-Velbo-Client": "app", "X-CSRF-Token": "token-1" }),
      onUnauthorized,
    },
    { createXhr: transport.createXhr },
  );
});

// Restores the clock here rather than inside the time-out test, so a failed expectation there
// cannot leave fake timers on for later tests.
afterEach(() => {
  jest.useRealTimers();
});

const turn: HttpStreamRequest = {
  method: "POST",
  url: "/v1/chats/c1/messages",
  data: { content: "hi" },
};

/** Starts a stream call and waits until its request has been sent. */
async function startStream(request: HttpStreamRequest = turn) {
  const events: HttpStreamEvent[] = [];
  // Folds both endings into a plain object, so a call that fails before the test awaits it does
  // not become an unhandled rejection.
  const outcome = client
    .stream(request, (event) => events.push(event))
    .then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  return { xhr: await sentRequest(), events, outcome };
}

/** The stream request, once the call has sent it (a form is built first). */
async function sentRequest(): Promise<FakeXhr> {
  // Yields by microtask and not by timer, so the wait also works while fake timers are on. The
  // newest request is looked at first without waiting: a test that starts several calls needs the
  // new request to be made by then, or it would get the previous one, already sent.
  for (let tick = 0; tick < 10; tick += 1) {
    const xhr = transport.requests.at(-1);
    if (xhr?.sent) return xhr;
    await Promise.resolve();
  }
  throw new Error("The stream request was not sent.");
}

/**
 * Narrows a settled outcome to its HttpError. A call that resolved has no `error`, so it fails
 * here with "got undefined" and not in a later, less clear expectation.
 */
async function failureOf(
  outcome: Promise<{ value?: unknown; error?: unknown }>,
): Promise<HttpError> {
  const result = await outcome;
  if (!isHttpError(result.error))
    throw new Error(`Expected an HttpError, got ${String(result.error)}`);
  return result.error;
}

function replay(xhr: FakeXhr, chunks: string[]) {
  xhr.respond(200, EVENT_STREAM);
  for (const chunk of chunks) xhr.push(chunk);
  xhr.end();
}

describe("reading the event stream", () => {
  const delta = (data: string) => ({ event: "delta", data });

  // Expected data follows the event-stream rules: one space after the colon is dropped and data
  // lines are joined, so "line one", "line two" and an empty third line give "line one\nline
  // two\n". A block holding just comments yields no record. The rows with an unfinished last
  // record pass because the reader feeds two line breaks when the answer ends.
  it.each([
    {
      name: "LF line endings",
      text: 'event: delta\ndata: {"text":"سلام"}\n\nevent: done\ndata: {"id":"c1"}\n\n',
      expected: [delta('{"text":"سلام"}'), { event: "done", data: '{"id":"c1"}' }],
    },
    {
      name: "CRLF line endings",
      text: "event: delta\r\ndata: one\r\n\r\nevent: delta\r\ndata: two\r\n\r\n",
      expected: [delta("one"), delta("two")],
    },
    {
      name: "CR line endings",
      text: "event: delta\rdata: one\r\revent: delta\rdata: two\r\r",
      expected: [delta("one"), delta("two")],
    },
    {
      name: "a multi-line data field",
      text: "event: delta\ndata: line one\ndata:line two\ndata: \n\n",
      expected: [delta("line one\nline two\n")],
    },
    {
      name: "comments",
      text: ": keep-alive\n\nevent: delta\n: between fields\ndata: x\n\n:bye\n\n",
      expected: [delta("x")],
    },
    {
      name: "a last record without its blank line",
      text: 'event: delta\ndata: a\n\nevent: done\ndata: {"id":"c1"}',
      expected: [delta("a"), { event: "done", data: '{"id":"c1"}' }],
    },
    {
      name: "a last record ended by one line break",
      text: "event: done\r\ndata: {}\r\n",
      expected: [{ event: "done", data: "{}" }],
    },
    {
      name: "a record without an event name",
      text: "data: plain\n\n",
      expected: [{ event: "message", data: "plain" }],
    },
  ])("$name, split at every position", async ({ text, expected }) => {
    // Includes both ends: position 0 sends an empty chunk before the whole text, the last position
    // one after it. In the CRLF row some cuts fall between "\r" and "\n", which must still count
    // as a single line break.
    for (let position = 0; position <= text.length; position += 1) {
      const { xhr, events, outcome } = await startStream();
      replay(xhr, [text.slice(0, position), text.slice(position)]);
      await expect(outcome).resolves.toEqual({ value: undefined });
      // The position stands on both sides so that a failure shows which cut broke the reading.
      expect({ position, events }).toEqual({ position, events: expected });
    }
  });

  it("delivers records one character at a time, in order", async () => {
    const text = "event: delta\ndata: a\n\nevent: delta\ndata: b\n\nevent: done\ndata: {}\n\n";
    const { xhr, events, outcome } = await startStream();
    // Every push is announced by two events, so this also checks that the reader skips text it has
    // already consumed; otherwise characters would be fed twice.
    replay(xhr, [...text]);
    await outcome;
    expect(events).toEqual([delta("a"), delta("b"), { event: "done", data: "{}" }]);
  });

  it("hands each record over as it arrives", async () => {
    const { xhr, events } = await startStream();
    xhr.respond(200, EVENT_STREAM);
    xhr.push("event: delta\ndata: a\n\n");
    // Checked without an await or an end to the answer: the record must have reached the callback
    // inside `push` itself.
    expect(events).toEqual([delta("a")]);
  });
});

describe("the stream's answer", () => {
  it("resolves with the parsed body of a plain JSON answer, without records", async () => {
    const { xhr, events, outcome } = await startStream();
    // The content type makes the reader leave chunks alone and take the full text once the answer
    // ends.
    xhr.respond(200, "application/json");
    xhr.push('{"id":"c1","messages":[]}');
    xhr.end();
    await expect(outcome).resolves.toEqual({ value: { id: "c1", messages: [] } });
    expect(events).toEqual([]);
  });

  it("rejects a failed answer as an HttpError through the handlers and the 401 rule", async () => {
    const seen: unknown[] = [];
    client.interceptors.response.use(undefined, (error) => {
      seen.push(error);
      // Rejecting again passes the failure on to the caller; returning normally would not hand it
      // on.
      return Promise.reject(error);
    });
    const { xhr, outcome } = await startStream();
    xhr.respond(401, "application/json");
    xhr.push('{"code":"UNAUTHORIZED"}');
    xhr.end();
    const error = await failureOf(outcome);
    expect(error).toMatchObject({
      status: 401,
      code: "UNAUTHORIZED",
      data: { code: "UNAUTHORIZED" },
    });
    expect(seen).toEqual([error]);
    expect(onUnauthorized).toHaveBeenCalledTimes(1);
  });

  it("a failed answer that claims to be an event stream is read as a failure body", async () => {
    const { xhr, events, outcome } = await startStream();
    // The status is judged before the content type: 402 is outside 200 to 299, so the text is kept
    // as a body and does not reach the record parser.
    xhr.respond(402, EVENT_STREAM);
    xhr.push('{"code":"INSUFFICIENT_COINS"}');
    xhr.end();
    expect((await failureOf(outcome)).code).toBe("INSUFFICIENT_COINS");
    expect(events).toEqual([]);
  });

  it("a lost connection is a network error without status", async () => {
    const { xhr, outcome } = await startStream();
    xhr.respond(200, EVENT_STREAM);
    xhr.push("event: delta\ndata: a\n\n");
    // The status drops from 200 to 0 here, and that is what marks the exchange as failed although
    // a record was already delivered.
    xhr.loseConnection();
    const error = await failureOf(outcome);
    expect(error).toMatchObject({ isNetworkError: true, isCanceled: false });
    expect(error).not.toHaveProperty("status");
  });

  it("aborting the signal ends the request and cancels the call", async () => {
    const controller = new AbortController();
    const { xhr, outcome } = await startStream({ ...turn, signal: controller.signal });
    xhr.respond(200, EVENT_STREAM);
    // Aborting the request reports a finished state with status 0 at once, which alone would read
    // as a network error. The call must therefore settle as canceled before it aborts the request.
    controller.abort();
    const error = await failureOf(outcome);
    expect(error).toMatchObject({ isCanceled: true, isNetworkError: false });
    expect(error).not.toHaveProperty("status");
    expect(xhr.aborted).toBe(true);
  });

  it("the time-out covers the whole exchange, streamed records included", async () => {
    // Must come before the call starts, so that its time-out is set on the fake clock.
    jest.useFakeTimers();
    const { xhr, events, outcome } = await startStream({ ...turn, timeout: 1_000 });
    xhr.respond(200, EVENT_STREAM);
    await jest.advanceTimersByTimeAsync(600);
    xhr.push("event: delta\ndata: a\n\n");
    // 600 + 399 = 999 ms, one short of the limit. The record that came at 600 ms must not have
    // restarted the count, so the next millisecond ends the request.
    await jest.advanceTimersByTimeAsync(399);
    expect(xhr.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failureOf(outcome);
    expect(error).toMatchObject({ message: "Request timed out", isNetworkError: true });
    expect(error).not.toHaveProperty("status");
    expect(xhr.aborted).toBe(true);
    expect(events).toEqual([{ event: "delta", data: "a" }]);
  });
});

describe("a throw in a callback", () => {
  // In the first row the "late" record sits in the same chunk as the one that throws, so the
  // parser still reaches it and the reader has to drop it. In the second row the throwing record
  // is completed by the end of the answer, so the throw happens there.
  it.each([
    {
      name: "mid-stream",
      chunk: "event: delta\ndata: a\n\nevent: error\ndata: {}\n\nevent: delta\ndata: late\n\n",
    },
    {
      name: "in a last record left open",
      chunk: "event: delta\ndata: a\n\nevent: error\ndata: {}",
    },
  ])(
    "$name ends the request and rejects with the very object, past handlers and the 401 rule",
    async ({ chunk }) => {
      const handler = jest.fn((error: unknown) => Promise.reject(error));
      client.interceptors.response.use(undefined, handler);
      // Looks exactly like a lost session on purpose: had it been treated as a failed answer, the
      // handler and the 401 callback would both have run.
      const thrown = new HttpError("Session ended", { status: 401, code: "UNAUTHORIZED" });
      const received: string[] = [];
      const call = client.stream(turn, (event) => {
        received.push(event.event);
        if (event.event === "error") throw thrown;
      });
      const xhr = await sentRequest();
      xhr.respond(200, EVENT_STREAM);
      xhr.push(chunk);
      // The first row has already aborted the request during `push`; the second needs the end to
      // complete its open record.
      if (!xhr.aborted) xhr.end();
      // Compares identity, so a wrapped or copied error fails. Nothing is awaited since the chunk
      // was pushed, so the rejection gets its handler in time.
      await expect(call).rejects.toBe(thrown);
      expect(xhr.aborted).toBe(true);
      expect(received).toEqual(["delta", "error"]);
      expect(handler).not.toHaveBeenCalled();
      expect(onUnauthorized).not.toHaveBeenCalled();
    },
  );

  it("a throw in the upload progress callback also ends the request with it", async () => {
    const thrown = new Error("progress view gone");
    const { xhr, outcome } = await startStream({
      ...turn,
      onUploadProgress: () => {
        throw thrown;
      },
    });
    // Comes before any answer, so the call has to settle from the upload side alone.
    xhr.uploadProgress(1, 10);
    await expect(outcome).resolves.toEqual({ error: thrown });
    expect(xhr.aborted).toBe(true);
  });
});

describe("sending", () => {
  it("sends a JSON body with the session headers and cookies", async () => {
    const { xhr } = await startStream();
    expect(xhr.method).toBe("POST");
    expect(xhr.url).toBe(`${BASE}/v1/chats/c1/messages`);
    expect(xhr.body).toBe('{"content":"hi"}');
    expect(xhr.requestHeaders).toMatchObject({
      "Content-Type": "application/json",
      "X-Velbo-Client": "app",
      "X-CSRF-Token": "token-1",
    });
    expect(xhr.withCredentials).toBe(true);
  });

  it("sends no session headers or cookies to another origin", async () => {
    // The client is set up with cookies and session headers, so it is the other origin that must
    // hold them back.
    const { xhr } = await startStream({ ...turn, url: "https://cdn.test/upload" });
    expect(xhr.url).toBe("https://cdn.test/upload");
    expect(xhr.requestHeaders).not.toHaveProperty("X-CSRF-Token");
    expect(xhr.requestHeaders).not.toHaveProperty("X-Velbo-Client");
    expect(xhr.withCredentials).toBe(false);
  });

  it("sends a multipart form with file parts by their local address, leaving its type to the platform", async () => {
    const appended: [string, unknown][] = [];
    // A standard FormData turns a plain object into a string, which would lose the file part's
    // address; this one keeps values as given.
    class RecordingFormData {
      append(name: string, value: unknown) {
        appended.push([name, value]);
      }
    }
    const original = global.FormData;
    // The form is built during the call, so the global is swapped first, and put back in `finally`
    // even when an expectation fails.
    global.FormData = RecordingFormData as unknown as typeof FormData;
    try {
      const photo = { uri: "file:///photo.jpg", name: "photo.jpg", type: "image/jpeg" };
      const data = new HttpMultipartForm([
        { name: "content", value: "hi" },
        { name: "files", file: photo },
      ]);
      const { xhr } = await startStream({ ...turn, data });
      expect(xhr.body).toBeInstanceOf(RecordingFormData);
      expect(appended).toEqual([
        ["content", "hi"],
        ["files", photo],
      ]);
      // The platform has to write this header itself, because it includes the boundary it chose
      // between the parts.
      expect(xhr.requestHeaders).not.toHaveProperty("Content-Type");
    } finally {
      global.FormData = original;
    }
  });

  it.each([
    { name: "a known size", lengthComputable: true, expected: { loaded: 40, total: 100 } },
    { name: "an unknown size", lengthComputable: false, expected: { loaded: 40, total: 0 } },
  ])("forwards upload progress with $name", async ({ lengthComputable, expected }) => {
    const onUploadProgress = jest.fn();
    const { xhr } = await startStream({ ...turn, onUploadProgress });
    // Both rows report a total of 100; without a computable length it must be ignored and passed
    // on as 0.
    xhr.uploadProgress(40, 100, lengthComputable);
    expect(onUploadProgress).toHaveBeenCalledWith(expected);
  });

  it("a signal aborted before the call sends nothing", async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(
      client.stream({ ...turn, signal: controller.signal }, jest.fn()),
    ).rejects.toMatchObject({
      isCanceled: true,
    });
    // Accepts a request object that was made but not sent, and also an empty list.
    expect(transport.requests.every((xhr) => !xhr.sent)).toBe(true);
  });
});
