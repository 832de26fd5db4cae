/*
 * Exercises sending one chat turn, from building its body to reading the streamed answer. The body
 * tests call the builder directly. The sending tests run against a fake chat server: a helper
 * starts the send and waits for its request, the test plays the server's records over that
 * request, then the outcome and the recorded callbacks are compared. Each test gets a fresh
 * server, and exchanges still open are cut off afterwards.
 */
import { HttpError, HttpMultipartForm, isHttpError } from "@velbo/http";
import { messageBody, sendMessage, type SendMessageRequest } from "./sendMessage";
import { openEventStream, pushEvent, type FakeXhr } from "./testing/FakeXhr";
import { installFakeChatServer, type FakeChatServer } from "./testing/fakeChatServer";
import { chatDetail, userMessage } from "./testing/fixtures";
import type { UploadImage } from "./types";

const picture = (n: number): UploadImage => ({
  name: `p${n}.png`,
  uri: `file:///p${n}.png`,
  type: "image/png",
});
/**
 * The data URL alone makes a picture inline; the builder looks at no other field to choose between
 * JSON and a form.
 */
const inline = (n: number): UploadImage => ({ ...picture(n), dataUrl: "data:image/png;base64,AA" });

describe("messageBody", () => {
  it("sends a turn without pictures as JSON, with only the options that are set, in order", () => {
    // The null template is dropped as unset, yet the empty content stays, since content and
    // request id are written whatever their value.
    expect(
      messageBody("", "r1", [], {
        aspectRatio: "4:5",
        imageTemplateId: null,
        responseMode: "image",
      }),
    ).toEqual({ content: "", requestId: "r1", responseMode: "image", aspectRatio: "4:5" });
    // Compares the key list because toEqual ignores key order. The options are passed in reverse
    // here, so the order must come from the builder's own list.
    expect(
      Object.keys(messageBody("hi", "r1", [], { aspectRatio: "1:1", responseMode: "image" })),
    ).toEqual(["content", "requestId", "responseMode", "aspectRatio"]);
  });

  it("keeps inline pictures in the JSON form", () => {
    expect(messageBody("hi", "r1", [inline(1)])).toEqual({
      content: "hi",
      requestId: "r1",
      images: [inline(1)],
    });
  });

  it("sends file pictures as a form: options, content, request id, names, then the files", () => {
    // An empty aspect ratio counts as unset and gets no form part, while empty content still does.
    const body = messageBody("", "r1", [picture(1), picture(2)], {
      imageTemplateId: "t9",
      aspectRatio: "",
    });
    expect(body).toBeInstanceOf(HttpMultipartForm);
    expect((body as HttpMultipartForm).parts).toEqual([
      { name: "imageTemplateId", value: "t9" },
      { name: "content", value: "" },
      { name: "requestId", value: "r1" },
      { name: "fileNames", value: '["p1.png","p2.png"]' },
      { name: "files", file: picture(1) },
      { name: "files", file: picture(2) },
    ]);
  });

  it("refuses inline and file pictures in one turn", () => {
    // One file picture rules out the JSON form, and the inline one found next makes the builder
    // throw.
    expect(() => messageBody("hi", "r1", [picture(1), inline(2)])).toThrow(
      "Mixed image upload formats",
    );
  });
});

describe("sendMessage", () => {
  let server: FakeChatServer;
  beforeEach(() => {
    server = installFakeChatServer();
  });
  // an exchange left open would hold its time-out past the test
  afterEach(() => {
    for (const xhr of server.streams) if (xhr.readyState !== 4) xhr.loseConnection();
  });

  const accepted = chatDetail({ messages: [userMessage("r1", { replyPending: true })] });
  const done = chatDetail({ coins: 4, messages: [userMessage("r1")] });

  /** Starts a send with recording callbacks; `overrides` replace any of its inputs. */
  async function startSend(overrides: Partial<SendMessageRequest> = {}) {
    // All callbacks write to one array, so the order between different callbacks can be checked as
    // well as their arguments.
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    // Turns success and failure alike into a resolved value. A send that fails while the test is
    // still pushing records, or when the clean-up cuts its connection, thus causes no unhandled
    // rejection.
    const outcome = sendMessage({
      chatId: "c/1",
      content: "hi",
      requestId: "r1",
      onDelta: record("delta"),
      onImageGeneration: record("image"),
      onAccepted: record("accepted"),
      ...overrides,
    }).then(
      (value) => ({ value, error: undefined }),
      (error: unknown) => ({ value: undefined, error }),
    );
    // The request must exist before a test can answer it, so the helper returns only once the
    // server has seen it.
    const xhr = await server.sentStream();
    return { xhr, calls, outcome };
  }

  const finish = (xhr: FakeXhr) => xhr.end();

  it("posts the JSON turn to the chat's encoded path", async () => {
    const { xhr, outcome } = await startSend({ options: { responseMode: "image" } });
    expect(xhr.method).toBe("POST");
    // The slash in the chat id is escaped, so the id stays a single path segment.
    expect(xhr.url).toBe("https://api.velbo.example/v1/chats/c%2F1/messages");
    expect(JSON.parse(String(xhr.body))).toEqual({
      content: "hi",
      requestId: "r1",
      responseMode: "image",
    });
    openEventStream(xhr);
    pushEvent(xhr, "done", done);
    finish(xhr);
    await expect(outcome).resolves.toEqual({ value: done, error: undefined });
  });

  it("hands on deltas, the picture phase and the accepted chat, and ignores what follows done", async () => {
    const { xhr, calls, outcome } = await startSend();
    openEventStream(xhr);
    pushEvent(xhr, "accepted", accepted);
    pushEvent(xhr, "delta", { content: "Hel" });
    pushEvent(xhr, "status", { phase: "thinking" });
    pushEvent(xhr, "status", { phase: "image-generation" });
    // Unknown events are passed over before their text is parsed; otherwise this one would fail
    // the send with a parse error.
    pushEvent(xhr, "ping", "not json");
    pushEvent(xhr, "delta", { content: "lo" });
    pushEvent(xhr, "done", done);
    pushEvent(xhr, "delta", { content: "late" });
    pushEvent(xhr, "status", { phase: "image-generation" });
    pushEvent(xhr, "accepted", accepted);
    // After the first "done", only another "done" or an "error" still counts. The balance of 3
    // shows that the later record replaced the one with 4.
    const later = { ...done, coins: 3 };
    pushEvent(xhr, "done", later);
    finish(xhr);
    expect((await outcome).value).toEqual(later);
    expect(calls).toEqual([["accepted", accepted], ["delta", "Hel"], ["image"], ["delta", "lo"]]);
  });

  // An error record is handled before the check for a finished chat, so it fails the send even
  // when a "done" has already arrived.
  it.each([
    ["before done", false],
    ["after done", true],
  ])("fails with the error record's status, code and body %s", async (_, afterDone) => {
    const { xhr, outcome } = await startSend();
    openEventStream(xhr);
    if (afterDone) pushEvent(xhr, "done", done);
    const body = {
      code: "AI_CONTENT_POLICY_VIOLATION",
      message: "Refused",
      status: 422,
      clientMessage: { key: "k", translations: { en: "No", fa: "نه" }, retryable: false },
    };
    pushEvent(xhr, "error", body);
    const { error } = await outcome;
    expect(error).toBeInstanceOf(HttpError);
    // The whole body is kept as the error's data, which carries the client message along with the
    // status and code.
    expect(error).toMatchObject({ message: "Refused", status: 422, code: body.code, data: body });
    expect(xhr.aborted).toBe(true);
  });

  // No stream event arrives here, so the result is the parsed answer itself, accepted because it
  // is an object with a list of messages.
  it("takes a plain chat record answered instead of a stream", async () => {
    const { xhr, outcome } = await startSend();
    xhr.respond(200, "application/json");
    xhr.push(JSON.stringify(done));
    finish(xhr);
    expect((await outcome).value).toEqual(done);
  });

  // An accepted chat only confirms that the turn was taken, so it is never returned as the result.
  it("fails when the stream ends without a finished chat, after handing on the accepted one", async () => {
    const { xhr, calls, outcome } = await startSend();
    openEventStream(xhr);
    pushEvent(xhr, "accepted", accepted);
    finish(xhr);
    const { error } = await outcome;
    expect(isHttpError(error)).toBe(true);
    expect(error).toMatchObject({ message: "Chat stream ended before confirmation" });
    expect((error as HttpError).status).toBeUndefined();
    expect(calls).toEqual([["accepted", accepted]]);
  });

  it("fails with the parse error of a record that is not JSON", async () => {
    const { xhr, outcome } = await startSend();
    openEventStream(xhr);
    // Strings are pushed as they are, not encoded as JSON, so the broken text reaches the parser.
    pushEvent(xhr, "delta", "{oops");
    expect((await outcome).error).toBeInstanceOf(SyntaxError);
  });

  it("fails as cancelled when the signal aborts", async () => {
    const controller = new AbortController();
    const { xhr, outcome } = await startSend({ signal: controller.signal });
    openEventStream(xhr);
    controller.abort();
    expect((await outcome).error).toMatchObject({ isCanceled: true });
  });

  it("reports the upload in whole percent, null while the size is unknown, never above 100", async () => {
    const progress: (number | null)[] = [];
    const { xhr } = await startSend({ onUploadProgress: (value) => progress.push(value) });
    xhr.uploadProgress(1, 3);
    xhr.uploadProgress(5, 0);
    xhr.uploadProgress(5, 10, false);
    xhr.uploadProgress(12, 10);
    // 1 of 3 is rounded down to 33, a total of 0 gives null, and 12 of 10 would be 120 but is
    // capped at 100.
    expect(progress).toEqual([33, null, null, 100]);
  });

  it("asks for no upload reports without a progress callback", async () => {
    const { xhr } = await startSend();
    expect(xhr.upload.onprogress).toBeNull();
  });

  it("sends file pictures as a form in their order", async () => {
    const { xhr } = await startSend({ images: [picture(1), picture(2)] });
    const form = xhr.body as FormData;
    // Both pictures share the field name "files", so their order is what matches them to the
    // entries of "fileNames".
    expect([...form.keys()]).toEqual(["content", "requestId", "fileNames", "files", "files"]);
    expect(form.get("fileNames")).toBe('["p1.png","p2.png"]');
  });

  it("fails before sending anything when the body cannot be built", async () => {
    // Calls the sender directly because the helper would wait for a request that is never made.
    // The builder's throw surfaces as a rejected promise, as the sender is async.
    await expect(
      sendMessage({
        chatId: "c1",
        content: "hi",
        requestId: "r1",
        images: [picture(1), inline(2)],
        onDelta: jest.fn(),
        onImageGeneration: jest.fn(),
        onAccepted: jest.fn(),
      }),
    ).rejects.toThrow("Mixed image upload formats");
    expect(server.streams).toHaveLength(0);
  });
});
