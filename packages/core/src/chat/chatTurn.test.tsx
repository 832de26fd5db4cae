/*
 * Runs the chat turn hook against a fake chat server and checks both what the hook returns and
 * what a run leaves in the query cache. A typical test renders the hook, starts a turn, pushes
 * stream events such as accepted, delta and done onto the fake request, and waits for the turn
 * entry to go idle or failed. The root and the server are made anew before each test and reach the
 * helpers through module variables. Tests that check invalidation seed the query first, since a
 * key without an entry has no state to read.
 */
import { act, waitFor } from "@testing-library/react-native";
import { isHttpError } from "@velbo/http";
import { loadChat } from "./chatApi";
import { defaultChatListKey, type ChatPages } from "./chatListCache";
import { chatKeys } from "./chatKeys";
import { chatTurnKey, emptyChatTurn, useChatTurn } from "./chatTurn";
import * as readModule from "./pictures/readAttachment";
import { releaseAttachment } from "./pictures/releaseAttachment";
import { openEventStream, pushEvent, type FakeXhr } from "./testing/FakeXhr";
import { createChatTestRoot, renderChatHook, type ChatTestRoot } from "./testing/chatTestRoot";
import { installFakeChatServer, type FakeChatServer } from "./testing/fakeChatServer";
import {
  assistantMessage,
  chatDetail,
  chatPage,
  localPicture,
  serverPicture,
  userMessage,
} from "./testing/fixtures";
import type { ChatImagePreviews, ChatTurnRequest, ChatTurnState } from "./types";

// Jest lifts this call above the imports, so the run under test gets the mock too and letting a
// picture go is only recorded.
jest.mock("./pictures/releaseAttachment", () => ({ releaseAttachment: jest.fn() }));
const released = releaseAttachment as jest.MockedFunction<typeof releaseAttachment>;

let root: ChatTestRoot;
let server: FakeChatServer;

beforeEach(() => {
  root = createChatTestRoot();
  server = installFakeChatServer();
  // The mock is made once for all tests, so its calls are cleared here to keep each count to one
  // test.
  released.mockClear();
});
afterEach(() => {
  // Ready state 4 is a finished request. Losing the others makes their runs settle instead of
  // waiting on a stream that nobody will end.
  for (const xhr of server.streams) if (xhr.readyState !== 4) xhr.loseConnection();
  root.queryClient.clear();
  jest.restoreAllMocks();
});

const turnKey = chatTurnKey("u1", "c1");
const detailKey = chatKeys.detail("u1", "c1");
/**
 * Reads the cache itself, while `result.current` is what the hook last rendered; only this one can
 * show that the very same object is still stored.
 */
const entry = () => root.queryClient.getQueryData<ChatTurnState>(turnKey);
const previews = () =>
  root.queryClient.getQueryData<ChatImagePreviews>(chatKeys.imagePreviews("u1", "c1"));

/**
 * Builds a new object on each call, which matters because `prepareTurnImages` writes the pictures
 * it has read onto the turn itself. Without `images` a run reads the attachments; with `images:
 * []` it reads and uploads none.
 */
const turnOf = (overrides: Partial<ChatTurnRequest> = {}): ChatTurnRequest => ({
  requestId: "r1",
  createdAt: "2025-03-01T08:01:00.000Z",
  content: "Hello",
  attachments: [],
  ...overrides,
});
const withPictures = () => turnOf({ attachments: [localPicture(0), localPicture(1)] });

/**
 * The two stages of the saved chat: on acceptance only the user's message, its reply pending, and
 * at the end both messages with the new coin balance.
 */
const accepted = chatDetail({ messages: [userMessage("r1", { replyPending: true })] });
const finished = chatDetail({
  coins: 7,
  messages: [userMessage("r1"), assistantMessage("a1", { content: "Hi!" })],
});

async function renderTurn() {
  const rendered = await renderChatHook(root, () => useChatTurn("c1", "u1"));
  return rendered.result;
}

/** Starts a turn and gives its stream request once sent. */
async function startTurn(result: Awaited<ReturnType<typeof renderTurn>>, turn = turnOf()) {
  // The request is not out when `send` returns: the run first awaits the reading of pictures and
  // the cancelling of chat fetches, so the helper waits for the stream before opening it.
  let started = false;
  act(() => {
    started = result.current.send(turn);
  });
  expect(started).toBe(true);
  const xhr = await server.sentStream();
  act(() => openEventStream(xhr));
  return xhr;
}

/**
 * Wrapped in `act` so that the hook has rendered the event's effect by the time the next line
 * looks at `result.current`.
 */
function push(xhr: FakeXhr, event: string, data: unknown) {
  act(() => pushEvent(xhr, event, data));
}

/**
 * The async form of `act` also lets the awaited steps after the stream's end run, such as the last
 * cancel and the cache writes.
 */
async function end(xhr: FakeXhr) {
  await act(async () => xhr.end());
}

describe("sending a turn", () => {
  it("streams the reply into the entry, and ends idle with the chat saved everywhere", async () => {
    root.queryClient.setQueryData<ChatPages>(defaultChatListKey("u1"), {
      pages: [chatPage(["other"])],
      pageParams: [null],
    });
    const result = await renderTurn();
    const xhr = await startTurn(result);
    expect(result.current.pending?.requestId).toBe("r1");
    // Without pictures the field is absent rather than 0, and a view can tell "no upload" from
    // "nothing sent yet".
    expect(result.current).not.toHaveProperty("uploadProgress");

    push(xhr, "accepted", accepted);
    expect(root.queryClient.getQueryData(detailKey)).toEqual(accepted);
    // Each delta is appended to the reply already in the entry: "" + "Hi" + "!" gives "Hi!".
    push(xhr, "delta", { content: "Hi" });
    push(xhr, "delta", { content: "!" });
    expect(result.current.reply).toBe("Hi!");
    // `toHaveProperty` also finds a key whose value is undefined, so after the acceptance this
    // holds only because `mergeTurn` deletes such keys.
    expect(result.current).not.toHaveProperty("uploadProgress");

    pushEvent(xhr, "done", finished);
    await end(xhr);
    await waitFor(() => expect(entry()).toEqual(emptyChatTurn));
    expect(root.queryClient.getQueryData(detailKey)).toEqual(finished);
    const list = root.queryClient.getQueryData<ChatPages>(defaultChatListKey("u1"));
    expect(list?.pages[0]?.items.map((item) => item.id)).toEqual(["c1", "other"]);
    expect(root.coins()).toBe(7);
    expect(root.refreshCoins).toHaveBeenCalledTimes(1);
    // The run marks the list stale on acceptance and again in its `finally` block. Storing the
    // finished chat in the list clears the first mark, so the second is the one seen here.
    expect(root.queryClient.getQueryState(defaultChatListKey("u1"))?.isInvalidated).toBe(true);
    expect(root.handledErrors).not.toHaveBeenCalled();
  });

  it("marks the picture phase", async () => {
    const result = await renderTurn();
    const xhr = await startTurn(result, turnOf({ responseMode: "image", aspectRatio: "4:5" }));
    // A turn without pictures goes out as JSON text; one with pictures is sent as form data, as
    // the retry test below reads it.
    expect(JSON.parse(String(xhr.body))).toMatchObject({
      responseMode: "image",
      aspectRatio: "4:5",
    });
    push(xhr, "status", { phase: "image-generation" });
    expect(result.current.generatingImage).toBe(true);
  });

  it("refuses a second turn while one is pending, changing neither the entry nor the previews", async () => {
    const result = await renderTurn();
    await startTurn(result, withPictures());
    const before = { entry: entry(), previews: previews() };
    // Starts as true so that the later false can only come from `send`.
    let again = true;
    act(() => {
      again = result.current.send(turnOf({ requestId: "r2", attachments: [localPicture(5)] }));
    });
    expect(again).toBe(false);
    // `startChatTurn` looks for a pending turn before it remembers previews or writes the entry,
    // so picture 5 of the refused turn must leave no trace.
    expect({ entry: entry(), previews: previews() }).toEqual(before);
    expect(server.streams).toHaveLength(1);
  });

  it("follows the upload in whole percent until the server takes the turn", async () => {
    const result = await renderTurn();
    const xhr = await startTurn(result, withPictures());
    // `startChatTurn` stores 0 at once for a turn with pictures, before any progress is reported.
    expect(result.current.uploadProgress).toBe(0);
    expect(previews()).toEqual({ r1: [localPicture(0), localPicture(1)] });
    const seen: (number | null | undefined)[] = [];
    for (const [loaded, total] of [
      [10, 40],
      [11, 40],
      [5, 0],
    ] as const) {
      act(() => xhr.uploadProgress(loaded, total));
      seen.push(result.current.uploadProgress);
    }
    // 10 of 40 is 25; 11 of 40 is 27.5, cut to 27; a total of 0 allows no percentage and gives
    // null, which stays in the entry because only undefined removes a field.
    expect(seen).toEqual([25, 27, null]);
    push(xhr, "accepted", accepted);
    expect(result.current).not.toHaveProperty("uploadProgress");
    // A report that arrives late finds no `uploadProgress` key in the entry and is dropped, so a
    // finished bar cannot come back.
    act(() => xhr.uploadProgress(40, 40));
    expect(result.current).not.toHaveProperty("uploadProgress");
  });

  it("lets go, after success, of the pictures that no preview shows", async () => {
    const result = await renderTurn();
    const remote = serverPicture(3);
    // a turn rebuilt from the saved chat carries server pictures and nothing to upload
    const xhr = await startTurn(
      result,
      turnOf({ attachments: [localPicture(0), remote], images: [] }),
    );
    pushEvent(xhr, "done", finished);
    await end(xhr);
    await waitFor(() => expect(entry()).toEqual(emptyChatTurn));
    // The sent local picture is still held by the previews, so it must survive; only the server
    // picture is handed to the release.
    expect(released.mock.calls.map(([picture]) => picture.uri)).toEqual([remote.uri]);
  });
});

describe("a failed turn", () => {
  const refusal = {
    code: "AI_CONTENT_POLICY_VIOLATION",
    message: "Refused",
    status: 422,
  };

  it("keeps the turn with its error key and the stream's error, reports it and refetches the chat", async () => {
    // Gives the chat an entry whose invalidation can be read at the end.
    root.queryClient.setQueryData(detailKey, chatDetail());
    const result = await renderTurn();
    const xhr = await startTurn(result, withPictures());
    push(xhr, "accepted", accepted);
    // Puts the turn into the picture phase first, so the failure has a `generatingImage` flag to
    // reset.
    push(xhr, "status", { phase: "image-generation" });
    await act(async () => pushEvent(xhr, "error", refusal));

    await waitFor(() => expect(result.current.failed).toBeDefined());
    const { failed } = result.current;
    expect(failed).toMatchObject({ requestId: "r1", errorKey: "chat.contentPolicy" });
    expect(isHttpError(failed?.error)).toBe(true);
    expect(failed?.error).toMatchObject({ status: 422, code: refusal.code, data: refusal });
    expect(result.current).toMatchObject({ generatingImage: false });
    expect(result.current).not.toHaveProperty("pending");
    expect(result.current).not.toHaveProperty("uploadProgress");
    // The run itself passes only the operation, stage, request id and attachment count; status,
    // code and the network flag are added from the error on the way to this handler.
    expect(root.handledErrors).toHaveBeenCalledWith(expect.any(Error), {
      operation: "chat.send",
      stage: "response",
      requestId: "r1",
      attachmentCount: 2,
      status: 422,
      code: refusal.code,
      networkError: false,
    });
    expect(root.queryClient.getQueryState(detailKey)?.isInvalidated).toBe(true);
    expect(root.refreshCoins).toHaveBeenCalledTimes(1);
  });

  // Neither case delivers a done event, so even a stream that closes normally counts as a failure:
  // nothing confirmed the reply.
  it.each([
    ["a dropped connection", (xhr: FakeXhr) => xhr.loseConnection(), "chat.sendError"],
    ["a stream that ends unconfirmed", (xhr: FakeXhr) => xhr.end(), "chat.sendError"],
  ])("maps %s to its key", async (_, fail, key) => {
    const result = await renderTurn();
    const xhr = await startTurn(result);
    await act(async () => fail(xhr));
    await waitFor(() => expect(result.current.failed?.errorKey).toBe(key));
  });

  it("fails at the attachments stage for a picture that cannot be read, and reads it again on retry", async () => {
    const read = jest.spyOn(readModule, "readAttachment");
    const result = await renderTurn();
    act(() => {
      result.current.send(turnOf({ attachments: [localPicture(0, { uri: "" })] }));
    });
    await waitFor(() => expect(result.current.failed?.errorKey).toBe("chat.sendError"));
    // `prepareTurnImages` assigns `images` only after every read has succeeded, so a failed read
    // leaves nothing that a retry could mistake for finished work.
    expect(result.current.failed?.images).toBeUndefined();
    expect(root.handledErrors.mock.calls[0]?.[1]).toMatchObject({ stage: "attachments" });
    // The stage moves to "response" only after the pictures are read, so a failure here means no
    // request was made.
    expect(server.streams).toHaveLength(0);
    act(() => result.current.retry());
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  it("retries with the same request id and the pictures already read", async () => {
    const read = jest.spyOn(readModule, "readAttachment");
    const result = await renderTurn();
    const first = await startTurn(result, withPictures());
    await act(async () => first.loseConnection());
    await waitFor(() => expect(result.current.failed).toBeDefined());
    // One read for each of the two pictures. The count must still be 2 after the retry, because
    // the failed turn is a copy of the sent one and carries its `images` along.
    expect(read).toHaveBeenCalledTimes(2);

    act(() => result.current.retry());
    const second = await server.sentStream();
    expect(second).not.toBe(first);
    expect(read).toHaveBeenCalledTimes(2);
    expect(result.current.pending).toMatchObject({ requestId: "r1", content: "Hello" });
    // `retry` strips the error fields before sending, so a pending turn never shows the old
    // failure.
    expect(result.current.pending).not.toHaveProperty("errorKey");
    const form = second.body as FormData;
    // The id is kept so that both attempts name the same turn to the server.
    expect(form.get("requestId")).toBe("r1");
    expect(form.get("fileNames")).toBe('["photo-0.jpg","photo-1.jpg"]');
    expect(result.current.uploadProgress).toBe(0);
  });

  it("does nothing on retry without a failed turn, or on dismiss while a turn is pending", async () => {
    const result = await renderTurn();
    act(() => result.current.retry());
    expect(server.streams).toHaveLength(0);
    await startTurn(result);
    const before = entry();
    act(() => result.current.dismiss());
    // `toBe` compares identity: `dismiss` has to return before writing, as even an equal new
    // object would fail here.
    expect(entry()).toBe(before);
  });

  // Each row gives the messages of the saved chat and the previews expected after `dismiss`. A
  // saved message with the failed request id still needs its previews, so they stay; otherwise
  // they are cleared.
  it.each([
    ["the server did not save", [], {}],
    ["the server saved", [userMessage("r1")], { r1: [localPicture(0), localPicture(1)] }],
  ])(
    "on dismiss forgets the turn, and its previews when %s its message",
    async (_, messages, kept) => {
      const result = await renderTurn();
      const xhr = await startTurn(result, withPictures());
      await act(async () => xhr.loseConnection());
      await waitFor(() => expect(result.current.failed).toBeDefined());
      // Written after the failure because `dismiss` looks up the request id in the cached chat at
      // the moment it is called.
      root.queryClient.setQueryData(detailKey, chatDetail({ messages }));
      act(() => result.current.dismiss());
      expect(entry()).toEqual({ ...emptyChatTurn, dismissedRequestId: "r1" });
      expect(previews()).toEqual(kept);
    },
  );
});

describe("a turn whose session ended", () => {
  it("reports nothing and refreshes nothing", async () => {
    const listKey = defaultChatListKey("u1");
    root.queryClient.setQueryData<ChatPages>(listKey, {
      pages: [chatPage([])],
      pageParams: [null],
    });
    root.queryClient.setQueryData(detailKey, chatDetail());
    const result = await renderTurn();
    // `startTurn` is not used because it would open a normal event stream, and this request must
    // be answered with 401. The `void` keeps the boolean from becoming the return value of the
    // `act` callback.
    act(() => void result.current.send(turnOf()));
    const xhr = await server.sentStream();
    await act(async () => {
      xhr.respond(401, "application/json");
      xhr.push(JSON.stringify({ code: "UNAUTHORIZED", message: "Sign in first" }));
      xhr.end();
    });
    // The turn still leaves the pending state; a 401 only skips the report, the invalidations and
    // the coin refresh.
    await waitFor(() => expect(result.current.pending).toBeUndefined());
    expect(root.handledErrors).not.toHaveBeenCalled();
    expect(root.refreshCoins).not.toHaveBeenCalled();
    expect(root.queryClient.getQueryState(listKey)?.isInvalidated).toBe(false);
    expect(root.queryClient.getQueryState(detailKey)?.isInvalidated).toBe(false);
  });
});

describe("the order of a turn's writes", () => {
  it("writes the final chat before the turn entry goes idle", async () => {
    const result = await renderTurn();
    const xhr = await startTurn(result);
    push(xhr, "accepted", accepted);
    const detailWhenIdle: unknown[] = [];
    const stop = root.queryClient.getQueryCache().subscribe((event) => {
      // The cache hashes a key of plain strings to its JSON text, so this comparison picks out the
      // events of the turn entry.
      if (event.type !== "updated" || event.query.queryHash !== JSON.stringify(turnKey)) return;
      if ((event.query.state.data as ChatTurnState | undefined)?.pending) return;
      detailWhenIdle.push(root.queryClient.getQueryData(detailKey));
    });
    pushEvent(xhr, "done", finished);
    await end(xhr);
    await waitFor(() => expect(entry()).toEqual(emptyChatTurn));
    stop();
    // A view that sees the turn idle must find the reply in the saved chat. With the two writes
    // swapped, the chat recorded here would still be the accepted one. A single item also shows
    // that the entry goes idle just once.
    expect(detailWhenIdle).toEqual([finished]);
  });

  it.each([
    ["running when the turn starts", true],
    ["started after the turn was taken", false],
  ])("lets no fetch of the chat %s land over the turn's records", async (_, fetchFirst) => {
    root.queryClient.setQueryData(detailKey, chatDetail());
    // Holds the answer back until after the turn has finished, the worst moment for old data to
    // arrive.
    const stale = server.api.hold("GET", "/v1/chats/c1");
    const fetchChat = () =>
      void root.queryClient
        .fetchQuery({ queryKey: detailKey, queryFn: ({ signal }) => loadChat("c1", signal) })
        .catch(() => undefined);
    // The two rows exercise different cancels: the one before the request is sent, and the one
    // between the stream's end and the final write. The `catch` above absorbs the rejection of a
    // cancelled fetch.
    const result = await renderTurn();
    if (fetchFirst) fetchChat();
    const xhr = await startTurn(result);
    push(xhr, "accepted", accepted);
    if (!fetchFirst) fetchChat();
    pushEvent(xhr, "done", finished);
    await end(xhr);
    await waitFor(() => expect(entry()).toEqual(emptyChatTurn));
    await act(async () => stale.release({ status: 200, body: chatDetail({ title: "stale" }) }));
    expect(root.queryClient.getQueryData(detailKey)).toEqual(finished);
  });

  it("lets a run write nothing once the entry holds another turn", async () => {
    const result = await renderTurn();
    const xhr = await startTurn(result);
    const other = { ...emptyChatTurn, pending: turnOf({ requestId: "r2" }) };
    // Replacing the data keeps the same query, so the run is not aborted; only the request id
    // check, r1 against r2, holds its writes back.
    act(() => root.queryClient.setQueryData(turnKey, other));
    push(xhr, "delta", { content: "late" });
    push(xhr, "status", { phase: "image-generation" });
    await act(async () => xhr.loseConnection());
    // The coin refresh is the run's last step, so after it the failure write has already had its
    // chance to damage the entry.
    await waitFor(() => expect(root.refreshCoins).toHaveBeenCalled());
    expect(entry()).toEqual(other);
  });
});

describe("a retried turn rebuilt from the saved chat", () => {
  it("shows no upload for the pictures the server already holds", async () => {
    const result = await renderTurn();
    // An empty `images` list wins over the one attachment when the run decides whether it uploads,
    // so no progress callback is passed on either.
    const xhr = await startTurn(result, turnOf({ attachments: [serverPicture(3)], images: [] }));
    expect(entry()).not.toHaveProperty("uploadProgress");
    act(() => xhr.uploadProgress(10, 40));
    expect(entry()).not.toHaveProperty("uploadProgress");
  });
});

describe("a dropped turn entry", () => {
  it("aborts the send: nothing written, reported or refreshed, and the pictures let go", async () => {
    const listKey = defaultChatListKey("u1");
    root.queryClient.setQueryData<ChatPages>(listKey, {
      pages: [chatPage([])],
      pageParams: [null],
    });
    const result = await renderTurn();
    const xhr = await startTurn(result, withPictures());
    act(() => xhr.uploadProgress(1, 4));

    // The run watches the cache for the removal of its own entry and then aborts, which also
    // cancels the request through the shared signal.
    await act(async () => root.queryClient.removeQueries({ queryKey: turnKey, exact: true }));
    expect(xhr.aborted).toBe(true);
    // An aborted run lets go of all its attachments itself, here two, since no entry is left to
    // show or retry them.
    await waitFor(() => expect(released).toHaveBeenCalledTimes(2));
    // Checks the data and not the absence of a query, so an entry without data is accepted too.
    expect(
      root.queryClient.getQueryCache().find({ queryKey: turnKey })?.state.data,
    ).toBeUndefined();
    expect(root.handledErrors).not.toHaveBeenCalled();
    expect(root.refreshCoins).not.toHaveBeenCalled();
    expect(root.queryClient.getQueryState(listKey)?.isInvalidated).toBe(false);
  });

  it("lets no later event of the aborted run into a new turn of the chat", async () => {
    const result = await renderTurn();
    const old = await startTurn(result);
    await act(async () => root.queryClient.removeQueries({ queryKey: turnKey, exact: true }));
    const fresh = await startTurn(result, turnOf({ requestId: "r2" }));
    act(() => {
      // the aborted request's own handlers are gone; a stray record changes nothing
      pushEvent(old, "delta", { content: "stale" });
      pushEvent(fresh, "delta", { content: "new" });
    });
    expect(entry()?.pending?.requestId).toBe("r2");
    // The old run's signal is aborted, so its delta is ignored; otherwise the reply would read
    // "stalenew".
    expect(entry()?.reply).toBe("new");
  });
});
