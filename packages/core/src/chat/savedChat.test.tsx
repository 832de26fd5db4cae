import { act, waitFor } from "@testing-library/react-native";
import { StrictMode, type ReactNode } from "react";
import { chatDraftKey } from "./chatDrafts";
import { clearChatHandoff, handOffChat } from "./chatHandoff";
import { chatKeys } from "./chatKeys";
import { chatTurnKey, emptyChatTurn, useChatTurn } from "./chatTurn";
import { rememberChatImages } from "./pictures/imagePreviews";
import { releaseAttachment } from "./pictures/releaseAttachment";
import {
  recoverChatTurn,
  SAVED_CHAT_KEEP_MS,
  savedChatPollInterval,
  useEmptyChatCleanup,
  useSavedChat,
} from "./savedChat";
import { openEventStream } from "./testing/FakeXhr";
import { createChatTestRoot, renderChatHook, type ChatTestRoot } from "./testing/chatTestRoot";
import { installFakeChatServer, type FakeChatServer } from "./testing/fakeChatServer";
import {
  assistantMessage,
  chatDetail,
  localPicture,
  serverPicture,
  userMessage,
} from "./testing/fixtures";
import type { ChatDetail, ChatTurnRequest, ChatTurnState } from "./types";

jest.mock("./pictures/releaseAttachment", () => ({ releaseAttachment: jest.fn() }));
const released = releaseAttachment as jest.MockedFunction<typeof releaseAttachment>;

const turn = (requestId: string, overrides: Partial<ChatTurnRequest> = {}): ChatTurnRequest => ({
  requestId,
  createdAt: "2025-03-01T08:01:00.000Z",
  content: "Hello",
  attachments: [localPicture(0)],
  ...overrides,
});
const waiting = (requestId: string, replyStatus: string) =>
  userMessage(requestId, { replyPending: true, replyStatus, images: [serverPicture(1)] });
const chatEndingWith = (...messages: ChatDetail["messages"]) => chatDetail({ messages });

describe("recoverChatTurn", () => {
  const rebuilt = (requestId: string): ChatTurnRequest => ({
    requestId,
    content: "Hello",
    createdAt: "2025-03-01T08:01:00.000Z",
    attachments: [serverPicture(1)],
    images: [],
  });
  // when the saved chat was stored; a failure at or after it is newer than the record
  const savedAt = 5000;
  const coinFailure = {
    ...turn("r1"),
    errorKey: "coins.insufficient",
    error: { status: 402, code: "INSUFFICIENT_COINS" },
  };

  it.each<[string, ChatTurnState, ChatDetail, ChatTurnState | undefined]>([
    [
      "a picture still being made, with no local turn, shows as pending again",
      emptyChatTurn,
      chatEndingWith(waiting("r1", "image-generation")),
      { ...emptyChatTurn, recovering: true, pending: rebuilt("r1"), generatingImage: true },
    ],
    [
      "a reply that stopped shows as failed, to be retried as text alone",
      emptyChatTurn,
      chatEndingWith(waiting("r1", "failed")),
      {
        ...emptyChatTurn,
        failed: { ...rebuilt("r1"), errorKey: "chat.sendError" },
        failedAt: savedAt,
      },
    ],
    [
      "a stopped reply the user dismissed stays dismissed",
      { ...emptyChatTurn, dismissedRequestId: "r1" },
      chatEndingWith(waiting("r1", "failed")),
      undefined,
    ],
    [
      "a dismissed reply the server still makes comes back",
      { ...emptyChatTurn, dismissedRequestId: "r1" },
      chatEndingWith(waiting("r1", "pending")),
      { ...emptyChatTurn, recovering: true, pending: rebuilt("r1"), generatingImage: false },
    ],
    [
      "a local failure of another turn is never replaced",
      { ...emptyChatTurn, failed: { ...turn("r0"), errorKey: "coins.insufficient" } },
      chatEndingWith(waiting("r1", "pending")),
      undefined,
    ],
    [
      "a local failure is not undone by another turn's finished reply",
      { ...emptyChatTurn, failed: { ...turn("r2"), errorKey: "chat.sendError" } },
      chatEndingWith(userMessage("r1"), assistantMessage("a1"), waiting("r2", "failed")),
      {
        ...emptyChatTurn,
        failed: { ...turn("r2"), errorKey: "chat.sendError" },
        failedAt: savedAt,
      },
    ],
    [
      "a local failure of the running turn goes on as pending, keeping its pictures and failure",
      { ...emptyChatTurn, failed: coinFailure, failedAt: savedAt - 1 },
      chatEndingWith(waiting("r1", "pending")),
      { ...emptyChatTurn, recovering: true, pending: coinFailure, generatingImage: false },
    ],
    [
      "a local failure is not made running again by a record no newer than it",
      { ...emptyChatTurn, failed: coinFailure, failedAt: savedAt },
      chatEndingWith(waiting("r1", "pending")),
      undefined,
    ],
    [
      "a recovered turn the server stopped shows its own failure again",
      { ...emptyChatTurn, recovering: true, pending: coinFailure },
      chatEndingWith(waiting("r1", "failed")),
      { ...emptyChatTurn, failed: coinFailure, failedAt: savedAt },
    ],
    [
      "a live send is left alone",
      { ...emptyChatTurn, pending: turn("r1") },
      chatEndingWith(userMessage("r1")),
      undefined,
    ],
    [
      "an idle chat with finished replies stays idle",
      emptyChatTurn,
      chatEndingWith(userMessage("r1"), assistantMessage("a1")),
      undefined,
    ],
  ])("%s", (_, state, chat, expected) => {
    expect(recoverChatTurn(state, chat, savedAt)?.state).toEqual(expected);
  });

  it.each([
    ["a failed turn", { ...emptyChatTurn, failed: { ...turn("r1"), errorKey: "chat.sendError" } }],
    ["a recovering turn", { ...emptyChatTurn, recovering: true, pending: turn("r1") }],
  ])("empties %s that the server finished, letting its pictures go", (_, state) => {
    const recovery = recoverChatTurn(
      state,
      chatEndingWith(userMessage("r1"), assistantMessage("a1")),
      savedAt,
    );
    expect(recovery).toEqual({ state: emptyChatTurn, release: [localPicture(0)] });
  });

  it("empties a recovering turn that the server no longer shows", () => {
    const state = { ...emptyChatTurn, recovering: true, pending: turn("r1") };
    expect(recoverChatTurn(state, chatEndingWith(), savedAt)).toEqual({
      state: emptyChatTurn,
      release: [localPicture(0)],
    });
  });

  it("never rebuilds a turn of a chat closed by the content policy, and ends a recovering one", () => {
    const blocked = chatDetail({
      contentPolicyBlocked: true,
      messages: [waiting("r1", "pending")],
    });
    expect(recoverChatTurn(emptyChatTurn, blocked, savedAt)).toBeUndefined();
    const recovering = { ...emptyChatTurn, recovering: true, pending: turn("r1") };
    expect(recoverChatTurn(recovering, blocked, savedAt)?.state).toEqual(emptyChatTurn);
  });
});

describe("savedChatPollInterval", () => {
  it.each<[string, ChatDetail | undefined, boolean, number | false]>([
    ["a reply in the making", chatEndingWith(waiting("r1", "pending")), false, 3000],
    ["a picture in the making", chatEndingWith(waiting("r1", "image-generation")), false, 3000],
    ["a reply that stopped", chatEndingWith(waiting("r1", "failed")), false, false],
    ["a title in the making", chatDetail({ titlePending: true }), false, 3000],
    ["a finished chat", chatEndingWith(userMessage("r1")), false, false],
    ["a live turn", chatDetail({ titlePending: true }), true, false],
    [
      "a chat closed by the content policy",
      chatDetail({ titlePending: true, contentPolicyBlocked: true }),
      false,
      false,
    ],
    ["a chat not loaded", undefined, false, false],
  ])("for %s", (_, chat, liveTurn, interval) => {
    expect(savedChatPollInterval(chat, liveTurn)).toBe(interval);
  });
});

describe("useSavedChat", () => {
  let root: ChatTestRoot;
  let server: FakeChatServer;
  const path = "/v1/chats/c1";
  const turnOf = () => root.queryClient.getQueryData<ChatTurnState>(chatTurnKey("u1", "c1"));
  const loads = () => server.api.requestsTo("GET", path).length;

  beforeEach(() => {
    root = createChatTestRoot();
    server = installFakeChatServer();
    released.mockClear();
  });
  afterEach(() => {
    root.queryClient.clear();
    jest.useRealTimers();
  });

  /** The saved chat's fields that a conversation view reads. */
  const render = (liveTurn = false) =>
    renderChatHook(
      root,
      (live: boolean) => {
        const { data, isError, isSuccess } = useSavedChat("c1", "u1", live);
        return { data, isError, isSuccess };
      },
      liveTurn,
    );

  it("fetches again on every showing, even when fresh, and does not retry a failure", async () => {
    root.queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail({ title: "old" }));
    server.api.answerOnce("GET", path, { status: 500, body: { code: "BOOM" } });
    const { result } = await render();
    expect(result.current.data?.title).toBe("old");
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(loads()).toBe(1);
    expect(result.current.data?.title).toBe("old");
  });

  it("follows a picture being made every 3000 ms, then shows the saved reply", async () => {
    jest.useFakeTimers();
    server.api.answer("GET", path, {
      status: 200,
      body: chatEndingWith(waiting("r1", "image-generation")),
    });
    await render();
    await waitFor(() => expect(turnOf()?.recovering).toBe(true));
    expect(turnOf()).toMatchObject({ generatingImage: true, pending: { requestId: "r1" } });

    await act(async () => jest.advanceTimersByTime(3000));
    expect(loads()).toBe(2);
    server.api.answer("GET", path, {
      status: 200,
      body: chatEndingWith(userMessage("r1"), assistantMessage("a1")),
    });
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(turnOf()).toEqual(emptyChatTurn));
    await act(async () => jest.advanceTimersByTime(9000));
    expect(loads()).toBe(3);
  });

  it("retries a rebuilt failed turn as text alone under its request id", async () => {
    const stopped = chatEndingWith(waiting("r1", "failed"));
    root.queryClient.setQueryData(chatKeys.detail("u1", "c1"), stopped);
    server.api.answer("GET", path, { status: 200, body: stopped });
    const { result } = await renderChatHook(root, () => ({
      saved: useSavedChat("c1", "u1"),
      turn: useChatTurn("c1", "u1"),
    }));
    await waitFor(() => expect(result.current.turn.failed?.errorKey).toBe("chat.sendError"));
    const xhr = await act(async () => {
      result.current.turn.retry();
      return server.sentStream();
    });
    expect(JSON.parse(String(xhr.body))).toEqual({ content: "Hello", requestId: "r1" });
    act(() => openEventStream(xhr));
    await act(async () => xhr.loseConnection());
    await waitFor(() => expect(result.current.turn.failed).toBeDefined());
  });

  it("passes the balance on once when a title is made outside a live turn", async () => {
    jest.useFakeTimers();
    server.api.answer("GET", path, {
      status: 200,
      body: chatDetail({ titlePending: true, coins: 9 }),
    });
    await render();
    await waitFor(() => expect(loads()).toBe(1));
    server.api.answer("GET", path, { status: 200, body: chatDetail({ title: "Tea", coins: 8 }) });
    await act(async () => jest.advanceTimersByTime(3000));
    await waitFor(() => expect(root.coins()).toBe(8));
    const listKey = chatKeys.listPages("u1", "", "all");
    root.queryClient.setQueryData(listKey, { pages: [], pageParams: [] });
    server.api.answer("GET", path, { status: 200, body: chatDetail({ title: "Tea", coins: 5 }) });
    await act(async () =>
      root.queryClient.refetchQueries({ queryKey: chatKeys.detail("u1", "c1") }),
    );
    expect(root.coins()).toBe(8);
    expect(root.queryClient.getQueryState(listKey)?.isInvalidated).toBe(false);
  });

  it("leaves a title made during a live turn to the turn", async () => {
    root.queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail({ titlePending: true }));
    server.api.answer("GET", path, { status: 200, body: chatDetail({ titlePending: true }) });
    const { rerender } = await render(true);
    act(() => root.queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail({ coins: 2 })));
    rerender(false);
    expect(root.coins()).toBe(10);
  });

  it("keeps the chat without time limit only while a live turn runs", async () => {
    jest.useFakeTimers();
    server.api.answer("GET", path, { status: 200, body: chatDetail() });
    const { rerender, unmount } = await render(true);
    await waitFor(() => expect(loads()).toBe(1));
    rerender(false);
    unmount();
    const kept = () => root.queryClient.getQueryData(chatKeys.detail("u1", "c1"));
    await act(async () => jest.advanceTimersByTime(SAVED_CHAT_KEEP_MS - 1));
    expect(kept()).toBeDefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(kept()).toBeUndefined();
  });

  it("marks an unread chat read on a focused screen and keeps the answer's count", async () => {
    server.api.answer("GET", path, { status: 200, body: chatDetail({ unreadCount: 3 }) });
    server.api.answer("PATCH", path, { status: 200, body: chatDetail({ unreadCount: 0 }) });
    const { result } = await render();
    await waitFor(() => expect(result.current.data?.unreadCount).toBe(0));
    expect(server.api.requestsTo("PATCH", path).map((r) => r.body)).toEqual([{ read: true }]);
    expect(root.navigation.listenerCount).toBe(0);
  });

  it("marks it read when its screen comes into focus, not before", async () => {
    root.navigation.focused = false;
    server.api.answer("GET", path, { status: 200, body: chatDetail({ unreadCount: 2 }) });
    server.api.answer("PATCH", path, { status: 500, body: {} });
    const { result } = await render();
    await waitFor(() => expect(result.current.data?.unreadCount).toBe(2));
    expect(server.api.requestsTo("PATCH", path)).toHaveLength(0);
    await act(async () => root.navigation.focus());
    await act(async () => root.navigation.focus());
    expect(server.api.requestsTo("PATCH", path)).toHaveLength(2);
    expect(result.current.data?.unreadCount).toBe(2);
  });

  it("sends no read mark for a read chat", async () => {
    server.api.answer("GET", path, { status: 200, body: chatDetail() });
    const { result } = await render();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(server.api.requestsTo("PATCH", path)).toHaveLength(0);
  });

  it("lets a finished recovered turn's pictures go unless a preview shows them", async () => {
    const failed = { ...turn("r1", { attachments: [localPicture(0), localPicture(1)] }) };
    rememberChatImages(root.queryClient, "u1", "c1", "r1", [localPicture(0)]);
    root.queryClient.setQueryData(chatTurnKey("u1", "c1"), {
      ...emptyChatTurn,
      failed: { ...failed, errorKey: "chat.sendError" },
    });
    server.api.answer("GET", path, {
      status: 200,
      body: chatEndingWith(userMessage("r1"), assistantMessage("a1")),
    });
    await render();
    await waitFor(() => expect(turnOf()).toEqual(emptyChatTurn));
    expect(released.mock.calls.map(([picture]) => picture.id)).toEqual([localPicture(1).id]);
  });
});

describe("useEmptyChatCleanup", () => {
  let root: ChatTestRoot;
  let server: FakeChatServer;
  const deletes = () => server.api.requestsTo("DELETE", "/v1/chats/c1/empty");

  beforeEach(() => {
    root = createChatTestRoot();
    server = installFakeChatServer();
    server.api.answer("DELETE", "/v1/chats/c1/empty", { status: 204 });
  });
  afterEach(() => {
    root.queryClient.clear();
    clearChatHandoff("c1");
  });

  async function leave() {
    const { unmount } = await renderChatHook(root, () => useEmptyChatCleanup("c1", "u1"));
    await act(async () => unmount());
    await act(async () => undefined);
  }

  it("deletes a chat left without anything in it, and refetches the list", async () => {
    root.queryClient.setQueryData(chatKeys.detail("u1", "c1"), chatDetail());
    const listKey = chatKeys.listPages("u1", "", "all");
    root.queryClient.setQueryData(listKey, { pages: [], pageParams: [] });
    await leave();
    await waitFor(() => expect(deletes()).toHaveLength(1));
    await waitFor(() => expect(root.queryClient.getQueryState(listKey)?.isInvalidated).toBe(true));
  });

  it.each<[string, () => void]>([
    [
      "a draft text of blanks",
      () => root.queryClient.setQueryData(chatDraftKey("u1", "c1"), { text: " ", attachments: [] }),
    ],
    [
      "a draft picture",
      () =>
        root.queryClient.setQueryData(chatDraftKey("u1", "c1"), {
          text: "",
          attachments: [localPicture(0)],
        }),
    ],
    [
      "a failed turn",
      () =>
        root.queryClient.setQueryData(chatTurnKey("u1", "c1"), {
          ...emptyChatTurn,
          failed: { ...turn("r1"), errorKey: "chat.sendError" },
        }),
    ],
    [
      "a hand-off still stored",
      () => handOffChat("c1", { text: "A fox", attachments: [], responseMode: "image" }),
    ],
    [
      "a saved message",
      () =>
        root.queryClient.setQueryData(
          chatKeys.detail("u1", "c1"),
          chatEndingWith(userMessage("r1")),
        ),
    ],
  ])("keeps a chat left with %s", async (_, arrange) => {
    arrange();
    await leave();
    expect(deletes()).toHaveLength(0);
  });

  it("keeps a chat that is shown again at once", async () => {
    const strict = ({ children }: { children?: ReactNode }) => (
      <StrictMode>{root.wrapper({ children })}</StrictMode>
    );
    const { renderHook } = jest.requireActual<typeof import("@testing-library/react-native")>(
      "@testing-library/react-native",
    );
    let mounts = 0;
    renderHook(
      () => {
        mounts += 1;
        useEmptyChatCleanup("c1", "u1");
      },
      { wrapper: strict },
    );
    for (let tick = 0; tick < 20; tick += 1) await act(async () => undefined);
    expect(mounts).toBeGreaterThan(0);
    expect(deletes()).toHaveLength(0);
  });

  it("ignores a refused deletion", async () => {
    server.api.answer("DELETE", "/v1/chats/c1/empty", { status: 409, body: {} });
    await leave();
    await waitFor(() => expect(deletes()).toHaveLength(1));
  });
});
