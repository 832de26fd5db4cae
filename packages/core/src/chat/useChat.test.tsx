/*
 * Runs the chat hook against a real query cache and a scripted server, from loading and sending to
 * clearing and leaving. Answers that the first load needs are scripted before rendering, because
 * mounting the hook fetches the chat. A streamed turn goes in a fixed order: send, wait for the
 * request, open the stream, push events, end it. Results are read from the hook's current value
 * and from the cache entries of the turn and the saved chat. Some failures are written straight
 * into the turn entry, without a request.
 */
import { act, waitFor } from "@testing-library/react-native";
import { HttpError } from "@velbo/http";
import { handOffChat, peekChatHandoff, useChatHandoff } from "./chatHandoff";
import { chatDraftKey } from "./chatDrafts";
import { chatKeys } from "./chatKeys";
import { chatTurnKey, emptyChatTurn } from "./chatTurn";
import { rememberChatImages } from "./pictures/imagePreviews";
import { openEventStream, pushEvent } from "./testing/FakeXhr";
import {
  createChatTestRoot,
  renderChatHook,
  sessionFor,
  type ChatTestRoot,
} from "./testing/chatTestRoot";
import { installFakeChatServer, type FakeChatServer } from "./testing/fakeChatServer";
import {
  assistantMessage,
  chatDetail,
  localPicture,
  persianText,
  serverPicture,
  userMessage,
} from "./testing/fixtures";
import type { ChatDetail, ChatImagePreviews, ChatTurnState, FailedChatTurn } from "./types";
import { useChat } from "./useChat";

let root: ChatTestRoot;
let server: FakeChatServer;
const path = "/v1/chats/c1";

// The default answer is a chat without messages and with 10 coins. A test that needs another first
// record scripts the same route again before it renders.
beforeEach(() => {
  root = createChatTestRoot();
  server = installFakeChatServer();
  server.api.answer("GET", path, { status: 200, body: chatDetail() });
});
afterEach(() => {
  // Ready state 4 means the request is over. Streams a test left open are broken off before the
  // cache is cleared, so that no turn goes on running into the next test.
  for (const xhr of server.streams) if (xhr.readyState !== 4) xhr.loseConnection();
  root.queryClient.clear();
  // Fake timers and the replaced `Date.now` are global to the test file, and would otherwise carry
  // over into the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The running or failed turn and the saved chat are two separate cache entries, so a test can
 * change or inspect one without the other.
 */
const turnKey = chatTurnKey("u1", "c1");
const detailKey = chatKeys.detail("u1", "c1");

/**
 * Waits for the saved chat because sends are refused until it is there. It returns the result
 * holder rather than its current value: `current` is replaced on each render, so a copy taken
 * early would go stale.
 */
async function renderChat() {
  const rendered = await renderChatHook(root, () => useChat("c1"));
  await waitFor(() => expect(rendered.result.current.detail).toBeDefined());
  return rendered.result;
}

function showFailed(
  failed: Omit<FailedChatTurn, "requestId" | "createdAt" | "content" | "attachments"> &
    Partial<Pick<FailedChatTurn, "attachments">>,
) {
  // Replaces the whole turn entry, so a pending turn would be gone too. Only the error key must be
  // given; the rest describes a turn "r1" with the text "Hello" and no pictures.
  const state: ChatTurnState = {
    ...emptyChatTurn,
    failed: { requestId: "r1", createdAt: "", content: "Hello", attachments: [], ...failed },
  };
  act(() => root.queryClient.setQueryData(turnKey, state));
}

/**
 * The two texts differ, so a test can tell which language was picked as well as that the server's
 * message was used.
 */
const clientMessage = (retryable: boolean) => ({
  key: "server.busy",
  translations: { en: "Busy", fa: "شلوغ است" },
  retryable,
});

describe("sending", () => {
  it("hands the engine the trimmed text, the pictures, the options and a new request id", async () => {
    const result = await renderChat();
    let sent = false;
    act(() => {
      sent = result.current.send("  A fox \n", [localPicture(0)], {
        aspectRatio: "4:5",
        responseMode: "image",
      });
    });
    expect(sent).toBe(true);
    // Read straight after the send, with no waiting: the turn entry is written before `send`
    // returns, although the request itself goes out later.
    const pending = root.queryClient.getQueryData<ChatTurnState>(turnKey)?.pending;
    expect(pending).toMatchObject({
      content: "A fox",
      attachments: [localPicture(0)],
      aspectRatio: "4:5",
      responseMode: "image",
    });
    expect(pending?.requestId).toMatch(/^[0-9a-f-]{36}$/);
    expect(result.current).toMatchObject({ busy: true, blocked: true });
    // One turn shows as two messages, the user's own and a reply that already counts as streaming
    // before the server has answered.
    expect(result.current.messages.map((message) => message.status)).toEqual([
      "pending",
      "streaming",
    ]);
  });

  it("accepts a blank text with a picture, as empty content", async () => {
    const result = await renderChat();
    act(() => {
      // The three spaces are trimmed to an empty string, and the picture alone makes the turn
      // worth sending.
      expect(result.current.send("   ", [localPicture(0)])).toBe(true);
    });
    expect(root.queryClient.getQueryData<ChatTurnState>(turnKey)?.pending?.content).toBe("");
  });

  // Each row holds a name, a step that runs before rendering and a step that runs once the chat
  // has loaded. The closed chat and the balance belong in the first; a pending or failed turn
  // belongs in the second, after the hook is mounted.
  it.each<[string, () => void, (result: { current: ReturnType<typeof useChat> }) => void]>([
    ["a blank text alone", () => undefined, () => undefined],
    [
      "while a turn is pending",
      () => undefined,
      (result) => act(() => void result.current.send("first")),
    ],
    [
      "while a failed turn is shown",
      () => undefined,
      () => showFailed({ errorKey: "chat.sendError" }),
    ],
    [
      "in a chat closed by the content policy",
      () =>
        server.api.answer("GET", path, {
          status: 200,
          body: chatDetail({ contentPolicyBlocked: true }),
        }),
      () => undefined,
    ],
    ["with a balance of exactly 0", () => root.setSession(sessionFor("u1", 0)), () => undefined],
  ])("refuses %s", async (name, arrange, before) => {
    arrange();
    const result = await renderChat();
    before(result);
    // Counted after the row's own step, because the pending case may already have a stream of its
    // own. The refused send must add none to that count.
    const streams = server.streams.length;
    let sent = true;
    act(() => {
      // Only the blank row sends white space. The others send "Hello", so that their refusal can
      // come only from the state of the chat or the balance.
      sent = result.current.send(name === "a blank text alone" ? " \n " : "Hello");
    });
    expect(sent).toBe(false);
    // only an empty composer still may send
    expect(result.current.blocked).toBe(name !== "a blank text alone");
    expect(server.streams.length).toBe(streams);
  });

  it("refuses before the saved chat has loaded", async () => {
    // The hold must be in place before rendering, since the first fetch starts on mounting and
    // would otherwise get the default answer.
    const held = server.api.hold("GET", path);
    const rendered = await renderChatHook(root, () => useChat("c1"));
    expect(rendered.result.current).toMatchObject({ loading: true, blocked: true });
    expect(rendered.result.current.send("Hello")).toBe(false);
    await act(async () => held.release({ status: 200, body: chatDetail() }));
    await waitFor(() => expect(rendered.result.current.blocked).toBe(false));
  });

  it("does not take an unknown balance for an empty one", async () => {
    // A session without a balance. Only a known 0 closes the composer; treating a missing number
    // as 0 would lock out a user whose balance has not arrived.
    root.setSession(sessionFor("u1"));
    const result = await renderChat();
    expect(result.current).toMatchObject({
      emptyCoins: false,
      showCoinLimit: false,
      blocked: false,
    });
  });

  it("clears the notice when it sends", async () => {
    const result = await renderChat();
    act(() => result.current.notify("Copied"));
    act(() => void result.current.send("Hello"));
    expect(result.current.notice).toBe("");
  });

  it("shows the streamed reply and, at the end, the saved conversation", async () => {
    const result = await renderChat();
    act(() => void result.current.send("Hello"));
    const xhr = await server.sentStream();
    act(() => {
      openEventStream(xhr);
      // A delta carries only a piece of the reply, here "Hi". The later "done" event carries the
      // whole record, whose "Hi!" takes the place of the streamed text.
      pushEvent(xhr, "delta", { content: "Hi" });
    });
    expect(result.current.messages.at(-1)).toMatchObject({ status: "streaming", content: "Hi" });
    // The id is made inside `send`, so it has to be read back from the turn entry. The finished
    // record must carry the same id for its user message to be this turn's saved copy.
    const requestId =
      root.queryClient.getQueryData<ChatTurnState>(turnKey)?.pending?.requestId ?? "";
    const finished = chatDetail({
      coins: 4,
      messages: [userMessage(requestId), assistantMessage("a1", { content: "Hi!" })],
    });
    await act(async () => {
      pushEvent(xhr, "done", finished);
      xhr.end();
    });
    await waitFor(() => expect(result.current.busy).toBe(false));
    expect(result.current.messages.map((message) => [message.status, message.content])).toEqual([
      ["complete", "Hello"],
      ["complete", "Hi!"],
    ]);
    // The balance comes from the "done" record: 4, not the 10 of the record loaded first.
    expect(root.coins()).toBe(4);
  });

  it("pairs a saved user message's pictures with the previews of its request", async () => {
    // The preview is photo 0 and the server's picture is number 1, so neither id nor name matches.
    // They pair through the request id "r1" and the first place in its list.
    rememberChatImages(root.queryClient, "u1", "c1", "r1", [localPicture(0)]);
    server.api.answer("GET", path, {
      status: 200,
      body: chatDetail({ messages: [userMessage("r1", { images: [serverPicture(1)] })] }),
    });
    const result = await renderChat();
    await waitFor(() =>
      expect(result.current.messages[0]?.attachments[0]?.previewUri).toBe(localPicture(0).uri),
    );
  });
});

describe("the coin limit", () => {
  it("shows at 0, hides when dismissed while sends stay refused, and comes back at the next 0", async () => {
    root.setSession(sessionFor("u1", 0));
    const result = await renderChat();
    // The loaded record says 10 coins, yet the limit shows: the balance is the session's, and a
    // plain fetch of the chat does not overwrite it.
    expect(result.current).toMatchObject({ emptyCoins: true, showCoinLimit: true });
    act(() => result.current.dismissCoinLimit());
    // Closing the card hides only the card. Sends depend on the balance, which is still 0, and the
    // dismissal lasts until the balance has left 0: after 5 and then 0 again the card is back.
    expect(result.current.showCoinLimit).toBe(false);
    expect(result.current.send("Hello")).toBe(false);
    act(() => root.setSession(sessionFor("u1", 5)));
    expect(result.current).toMatchObject({ emptyCoins: false, blocked: false });
    act(() => root.setSession(sessionFor("u1", 0)));
    expect(result.current.showCoinLimit).toBe(true);
  });

  it("shows for a turn refused for coins, and its dismissal drops that turn", async () => {
    const result = await renderChat();
    // Here the limit comes from the failed turn's key, not from the balance. Closing the card must
    // therefore drop the turn as well, or its key would bring the card straight back.
    showFailed({ errorKey: "coins.insufficient" });
    expect(result.current).toMatchObject({
      insufficient: true,
      showCoinLimit: true,
      retryable: false,
    });
    act(() => result.current.dismissCoinLimit());
    expect(result.current).toMatchObject({ failed: false, showCoinLimit: false });
  });
  it("at 0 coins, hides only the card when closed over another failure", async () => {
    root.setSession(sessionFor("u1", 0));
    const result = await renderChat();
    // Same dismissal, but the failure has nothing to do with coins. The turn must stay with its
    // picture, because a retry needs both.
    showFailed({ errorKey: "chat.sendError", attachments: [localPicture(0)] });
    act(() => result.current.dismissCoinLimit());
    expect(result.current).toMatchObject({ showCoinLimit: false, failed: true, retryable: true });
    expect(root.queryClient.getQueryData<ChatTurnState>(turnKey)?.failed).toMatchObject({
      attachments: [localPicture(0)],
    });
  });
});

describe("a failed turn", () => {
  it("shows the key's text and offers a retry by the key", async () => {
    const result = await renderChat();
    // The error carries no message from the server, so both the text and the missing retry follow
    // from the key.
    showFailed({ errorKey: "chat.contextFull", error: new HttpError("x", { status: 413 }) });
    expect(result.current).toMatchObject({
      failed: true,
      failureText: persianText("chat.contextFull"),
      retryable: false,
      blocked: true,
    });
  });

  // In each row the key and the server's message disagree about the retry, so a row passes only if
  // the message wins.
  it.each([
    ["refuses a retry the key would offer", "chat.sendError", false],
    ["offers a retry the key would refuse", "chat.contextFull", true],
  ])("takes the server's message over the key: it %s", async (_, errorKey, retryable) => {
    const result = await renderChat();
    const error = new HttpError("x", {
      status: 503,
      data: { clientMessage: clientMessage(retryable) },
    });
    showFailed({ errorKey, error });
    expect(result.current).toMatchObject({ failureText: "شلوغ است", retryable });
  });

  it("is closed by the content policy before the saved chat says so", async () => {
    const result = await renderChat();
    // The loaded record still has `contentPolicyBlocked` false; the hook reports the chat closed
    // from the failed turn's key alone.
    showFailed({ errorKey: "chat.contentPolicy" });
    expect(result.current).toMatchObject({
      contentPolicyBlocked: true,
      failureText: persianText("chat.contentPolicy"),
    });
  });

  it("shows the content-policy text for a closed chat whatever else failed", async () => {
    server.api.answer("GET", path, {
      status: 200,
      body: chatDetail({ contentPolicyBlocked: true }),
    });
    const result = await renderChat();
    // No turn has failed yet: a closed chat has a failure text by itself, and a later failure with
    // another key does not replace it.
    expect(result.current.failureText).toBe(persianText("chat.contentPolicy"));
    showFailed({ errorKey: "chat.sendError" });
    expect(result.current.failureText).toBe(persianText("chat.contentPolicy"));
  });

  it("keeps a coin refusal that follows the accepted turn while the chat is fetched again", async () => {
    const result = await renderChat();
    act(() => void result.current.send("Hello"));
    const xhr = await server.sentStream();
    const requestId =
      root.queryClient.getQueryData<ChatTurnState>(turnKey)?.pending?.requestId ?? "";
    // Both uses keep `replyPending` true and differ only in the status: "pending" says that the
    // reply is still being made, "failed" that it has stopped.
    const waiting = (replyStatus: string) =>
      chatDetail({ messages: [userMessage(requestId, { replyPending: true, replyStatus })] });
    act(() => {
      openEventStream(xhr);
      pushEvent(xhr, "accepted", waiting("pending"));
    });
    // Holds the fetch that follows the failure, so the cache keeps the "accepted" record for now.
    // That record claims a running reply and must not turn the refusal back into a busy turn.
    const refetch = server.api.hold("GET", path);
    await act(async () => {
      pushEvent(xhr, "error", { status: 402, code: "INSUFFICIENT_COINS", message: "No coins" });
      xhr.end();
    });
    await waitFor(() => expect(result.current.failed).toBe(true));
    // Two requests: the first load and the fetch after the error. Seeing the second proves that
    // the state below is read while that fetch is still held.
    await waitFor(() => expect(server.api.requestsTo("GET", path)).toHaveLength(2));
    const shown = () => ({
      failed: result.current.failed,
      insufficient: result.current.insufficient,
      showCoinLimit: result.current.showCoinLimit,
      retryable: result.current.retryable,
      busy: result.current.busy,
      statuses: result.current.messages.map((message) => message.status),
    });
    const refused = {
      failed: true,
      insufficient: true,
      showCoinLimit: true,
      retryable: false,
      busy: false,
      statuses: ["complete"],
    };
    // the turn's own "accepted" record says the reply runs; it is older than the refusal
    expect(shown()).toEqual(refused);

    // Moves the clock on by 1000 ms and stops it there, so the fetched record is stored later than
    // the failure. A record's age then no longer protects the refusal, which must survive a newer
    // record that says "failed".
    jest.spyOn(Date, "now").mockReturnValue(Date.now() + 1000);
    await act(async () => refetch.release({ status: 200, body: waiting("failed") }));
    // The invalid mark goes once the fetched record is stored. Without this wait the checks could
    // pass on the old record.
    await waitFor(() =>
      expect(root.queryClient.getQueryState(detailKey)?.isInvalidated).toBe(false),
    );
    expect(shown()).toEqual(refused);
    // A turn rebuilt from the saved chat has no `error`, so finding status 402 shows that the
    // original failure was kept.
    expect(root.queryClient.getQueryData<ChatTurnState>(turnKey)?.failed?.error).toMatchObject({
      status: 402,
    });
  });

  it("lets a send through again once dismissed", async () => {
    const result = await renderChat();
    showFailed({ errorKey: "chat.sendError" });
    expect(result.current.send("Hello")).toBe(false);
    act(() => result.current.dismissFailure());
    act(() => {
      expect(result.current.send("Hello")).toBe(true);
    });
  });
});

describe("loading", () => {
  it("shows a failed first load as an error, and reloads", async () => {
    // Only the first fetch fails; the reload gets the default answer from the setup. An automatic
    // retry would take that answer and the error would never show.
    server.api.answerOnce("GET", path, { status: 500, body: { code: "BOOM" } });
    const rendered = await renderChatHook(root, () => useChat("c1"));
    await waitFor(() => expect(rendered.result.current.error).toBe(true));
    expect(rendered.result.current).toMatchObject({
      blocked: true,
      loadError: expect.any(HttpError),
    });
    act(() => rendered.result.current.reload());
    await waitFor(() => expect(rendered.result.current.error).toBe(false));
  });

  it("tells of a withdrawn model once per record that says so", async () => {
    // Switched on before rendering, so that the timer that takes the notice away is already a fake
    // one.
    jest.useFakeTimers();
    server.api.answer("GET", path, { status: 200, body: chatDetail({ modelFallback: true }) });
    // The models entry must exist beforehand, or there would be no query state on which the
    // invalid mark could be seen.
    root.queryClient.setQueryData(chatKeys.models("u1"), { text: [] });
    const result = await renderChat();
    await waitFor(() => expect(result.current.notice).toBe(persianText("chat.modelRemoved")));
    // The flag is cleared in the cached record once the notice is out, so showing that record
    // again stays quiet. The refetch below brings the flag back as true, and with it the notice.
    expect(root.queryClient.getQueryData<ChatDetail>(detailKey)?.modelFallback).toBe(false);
    expect(root.queryClient.getQueryState(chatKeys.models("u1"))?.isInvalidated).toBe(true);
    act(() => jest.advanceTimersByTime(4000));
    expect(result.current.notice).toBe("");
    await act(() => root.queryClient.refetchQueries({ queryKey: detailKey }));
    await waitFor(() => expect(result.current.notice).toBe(persianText("chat.modelRemoved")));
  });
});

describe("clearing the conversation", () => {
  const clearPath = "/v1/chats/c1/messages";
  const previews = () =>
    root.queryClient.getQueryData<ChatImagePreviews>(chatKeys.imagePreviews("u1", "c1"));

  it("empties the history, the draft and the previews, takes the balance and raises the revision", async () => {
    server.api.answer("GET", path, {
      status: 200,
      body: chatDetail({ messages: [userMessage("r1"), assistantMessage("a1")] }),
    });
    server.api.answer("DELETE", clearPath, { status: 200, body: chatDetail({ coins: 3 }) });
    rememberChatImages(root.queryClient, "u1", "c1", "r1", [localPicture(0)]);
    root.queryClient.setQueryData(chatDraftKey("u1", "c1"), { text: "draft", attachments: [] });
    const result = await renderChat();
    await waitFor(() => expect(result.current.messages).toHaveLength(2));

    await act(() => result.current.reset());
    expect(result.current.messages).toEqual([]);
    expect(result.current.revision).toBe(1);
    expect(root.coins()).toBe(3);
    // The previews entry is emptied, not removed, so the expected value is an empty object rather
    // than undefined.
    expect(previews()).toEqual({});
    expect(root.queryClient.getQueryData(chatDraftKey("u1", "c1"))).toEqual({
      text: "",
      attachments: [],
    });
    expect(result.current.busy).toBe(false);
  });

  it("does nothing while the last fetch of the saved chat failed", async () => {
    const result = await renderChat();
    // The first load succeeded, so a saved chat is still in the cache. Clearing is refused because
    // the latest fetch failed, not because there is nothing to clear.
    server.api.answerOnce("GET", path, { status: 500, body: {} });
    await act(() => root.queryClient.refetchQueries({ queryKey: detailKey }));
    await act(() => result.current.reset());
    expect(server.api.requestsTo("DELETE", clearPath)).toHaveLength(0);
  });

  it("runs one clear at a time and refuses sends meanwhile", async () => {
    const held = server.api.hold("DELETE", clearPath);
    const result = await renderChat();
    let first: Promise<void> | undefined;
    // Both calls come from the same render, in which `busy` is still false. The second is stopped
    // only if the guard takes effect at once, without waiting for a new render.
    act(() => {
      first = result.current.reset();
      void result.current.reset();
    });
    expect(result.current).toMatchObject({ busy: true, blocked: true });
    expect(result.current.send("Hello")).toBe(false);
    await act(async () => {
      held.release({ status: 200, body: chatDetail() });
      await first;
    });
    expect(server.api.requestsTo("DELETE", clearPath)).toHaveLength(1);
  });

  it("shows a failed clear in the notice and leaves the conversation as it was", async () => {
    server.api.answer("GET", path, {
      status: 200,
      body: chatDetail({ messages: [userMessage("r1")] }),
    });
    server.api.answer("DELETE", clearPath, { status: 500, body: {} });
    const result = await renderChat();
    await waitFor(() => expect(result.current.messages).toHaveLength(1));
    // The promise resolves even though the server answers 500: the failure is reported through the
    // notice, and the revision stays at 0.
    await act(() => result.current.reset());
    expect(result.current.notice).toBe(persianText("chat.saveError"));
    expect(result.current).toMatchObject({ revision: 0, busy: false });
    expect(result.current.messages).toHaveLength(1);
  });

  it("aborts its request when the view goes away", async () => {
    // This answer is never released, so only the abort on unmounting can settle the promise.
    // Without it the wait at the end would run into the test's timeout.
    server.api.hold("DELETE", clearPath);
    const rendered = await renderChatHook(root, () => useChat("c1"));
    await waitFor(() => expect(rendered.result.current.detail).toBeDefined());
    let clearing: Promise<void> | undefined;
    act(() => {
      clearing = rendered.result.current.reset();
    });
    rendered.unmount();
    await act(async () => clearing);
    expect(rendered.result.current.revision).toBe(0);
  });
});

describe("leaving the conversation", () => {
  it("keeps the turn and the draft, the previews 600000 ms, and the chat 300000 ms after its turn", async () => {
    jest.useFakeTimers();
    const rendered = await renderChatHook(root, () => useChat("c1"));
    await waitFor(() => expect(rendered.result.current.detail).toBeDefined());
    act(() => void rendered.result.current.send("Hello", [localPicture(0)]));
    const xhr = await server.sentStream();
    const requestId =
      root.queryClient.getQueryData<ChatTurnState>(turnKey)?.pending?.requestId ?? "";
    act(() => {
      openEventStream(xhr);
      pushEvent(xhr, "accepted", chatDetail({ messages: [userMessage(requestId)] }));
    });
    act(() =>
      root.queryClient.setQueryData(chatDraftKey("u1", "c1"), { text: "next", attachments: [] }),
    );
    // The previews' 600000 ms start here. The chat's 300000 ms do not, because its turn is still
    // running.
    rendered.unmount();
    // the turn outlives the view; the chat is kept while it runs
    await act(async () => jest.advanceTimersByTime(300_001));
    // 300001 ms have passed, 1 ms more than the chat is kept without a turn, so it is the running
    // turn that holds it.
    expect(root.queryClient.getQueryData(detailKey)).toBeDefined();
    await act(async () => {
      pushEvent(
        xhr,
        "done",
        chatDetail({ messages: [userMessage(requestId), assistantMessage("a1")] }),
      );
      xhr.end();
    });
    await waitFor(() => expect(root.queryClient.getQueryData(turnKey)).toEqual(emptyChatTurn));

    const kept = () => ({
      detail: root.queryClient.getQueryData(detailKey) !== undefined,
      turn: root.queryClient.getQueryData(turnKey) !== undefined,
      draft: root.queryClient.getQueryData(chatDraftKey("u1", "c1")) !== undefined,
      previews: root.queryClient.getQueryData(chatKeys.imagePreviews("u1", "c1")) !== undefined,
    });
    // The turn ended 300001 ms after the view went, and 299998 more make 599999, so nothing is due
    // yet. The next millisecond reaches 600000 and drops the previews; the one after reaches
    // 600001, which is 300000 after the turn's end, and drops the chat.
    await act(async () => jest.advanceTimersByTime(299_998));
    expect(kept()).toEqual({ detail: true, turn: true, draft: true, previews: true });
    // 600000 ms since the view went
    await act(async () => jest.advanceTimersByTime(1));
    expect(kept()).toEqual({ detail: true, turn: true, draft: true, previews: false });
    // 300000 ms since the turn ended
    await act(async () => jest.advanceTimersByTime(1));
    expect(kept()).toEqual({ detail: false, turn: true, draft: true, previews: false });
    // A whole day more changes nothing for the turn and the draft: neither falls under the limits
    // that removed the chat and the previews.
    await act(async () => jest.advanceTimersByTime(24 * 3_600_000));
    expect(kept()).toEqual({ detail: false, turn: true, draft: true, previews: false });
  });
});

describe("the hand-off", () => {
  const render = () =>
    renderChatHook(root, () => {
      // Both hooks run in one component, because the hand-off sends through the very chat object
      // that this render produced.
      const chat = useChat("c1");
      return { chat, refused: useChatHandoff("c1", chat) };
    });

  it("is sent once, when the saved chat has loaded, and taken from the store", async () => {
    handOffChat("c1", {
      text: "A fox",
      attachments: [],
      responseMode: "image",
      aspectRatio: "1:1",
    });
    const { result, rerender } = await render();
    await waitFor(() => expect(result.current.chat.busy).toBe(true));
    expect(peekChatHandoff("c1")).toBeUndefined();
    // Another render must not send the record again. It was taken from the store by the first
    // send, so there is still one stream afterwards.
    rerender(undefined);
    expect(root.queryClient.getQueryData<ChatTurnState>(turnKey)?.pending).toMatchObject({
      content: "A fox",
      responseMode: "image",
      aspectRatio: "1:1",
    });
    expect(server.streams).toHaveLength(1);
    expect(result.current.refused).toBeUndefined();
  });

  it("gives the record back when its send is refused", async () => {
    root.setSession(sessionFor("u1", 0));
    const record = { text: "A fox", attachments: [localPicture(0)], responseMode: "image" };
    handOffChat("c1", record);
    const { result } = await render();
    // The store is already empty by now, so the returned record is what remains of the hand-off.
    // It has to come back whole, with its picture and response mode, for the caller to restore it.
    await waitFor(() => expect(result.current.refused).toEqual(record));
    expect(peekChatHandoff("c1")).toBeUndefined();
  });
});
