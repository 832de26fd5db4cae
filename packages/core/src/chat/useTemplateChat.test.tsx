/*
 * Runs the template chat hook against a fake chat server and follows one turn from creating the
 * chat to its picture. The start creates the chat, changes its image model if needed, seeds the
 * cached record and hands the turn to the engine; the tests then push stream events by hand to
 * move it on. Failing starts are checked for what they leave behind: a created chat must be
 * deleted and no stream opened. The root and the server are made anew for each test.
 */
import { act, waitFor } from "@testing-library/react-native";
import { chatKeys } from "./chatKeys";
import { openEventStream, pushEvent, type FakeXhr } from "./testing/FakeXhr";
import { createChatTestRoot, renderChatHook, type ChatTestRoot } from "./testing/chatTestRoot";
import { installFakeChatServer, type FakeChatServer } from "./testing/fakeChatServer";
import {
  assistantMessage,
  chatDetail,
  localPicture,
  serverPicture,
  userMessage,
} from "./testing/fixtures";
import type { ChatDetail } from "./types";
import { useTemplateChat } from "./useTemplateChat";

let root: ChatTestRoot;
let server: FakeChatServer;

/**
 * Has the same image model as the default in start below, so a plain start needs no model change.
 */
const created = chatDetail({ id: "t1", imageModel: "openai/gpt-image-1" });

beforeEach(() => {
  root = createChatTestRoot();
  server = installFakeChatServer();
  server.api.answer("POST", "/v1/chats", { status: 201, body: created });
  // Answered by default because a start that fails after the create discards its chat through this
  // call.
  server.api.answer("DELETE", "/v1/chats/t1/empty", { status: 204 });
});
afterEach(() => {
  // Ready state 4 means the request is finished. Streams a test left open are cut here, before the
  // cache they report to is cleared.
  for (const xhr of server.streams) if (xhr.readyState !== 4) xhr.loseConnection();
  root.queryClient.clear();
});

const render = async () => (await renderChatHook(root, () => useTemplateChat())).result;
type Result = Awaited<ReturnType<typeof render>>;

async function start(result: Result, imageModel = "openai/gpt-image-1") {
  await act(() => result.current.start("tpl-9", "Make me a fox", [localPicture(0)], imageModel));
}

/** The user message and reply of the running turn, as the server saves them. */
function savedTurn(xhr: FakeXhr, reply?: ReturnType<typeof assistantMessage>): ChatDetail {
  // The hook makes the request id itself, so it has to be read from the sent form. The hook finds
  // its message in the record by this id, and a made-up one would never match.
  const requestId = (xhr.body as FormData).get("requestId") as string;
  const user = userMessage(requestId, { images: [serverPicture(1)], replyPending: !reply });
  return chatDetail({ id: "t1", messages: reply ? [user, reply] : [user] });
}

describe("useTemplateChat", () => {
  it("is idle before the start, and opens nothing", async () => {
    const result = await render();
    expect(result.current).toMatchObject({ id: "", status: "idle", inputs: [] });
    // Before a start there is no chat id to open, so this call must return without navigating.
    act(() => result.current.open());
    expect(root.navigation.navigate).not.toHaveBeenCalled();
  });

  it("starts a chat and hands its template turn to the engine once, sending no model change", async () => {
    const result = await render();
    await start(result);
    const xhr = await server.sentStream();
    expect(server.api.requestsTo("PATCH", "/v1/chats/t1")).toHaveLength(0);
    const form = xhr.body as FormData;
    expect(form.get("imageTemplateId")).toBe("tpl-9");
    expect(form.get("content")).toBe("Make me a fox");
    expect(form.has("responseMode")).toBe(false);
    expect(form.has("aspectRatio")).toBe(false);
    expect(result.current).toMatchObject({ id: "t1", status: "generating" });
    // The start writes this record itself: no messages yet, and coins taken from the session's
    // balance rather than from the create's answer.
    expect(root.queryClient.getQueryData(chatKeys.detail("u1", "t1"))).toEqual({
      ...created,
      messages: [],
      coins: 10,
    });
    act(() => openEventStream(xhr));
    act(() => pushEvent(xhr, "delta", { content: "." }));
    // The stream events draw the hook again, which must not send the turn a second time.
    expect(server.streams).toHaveLength(1);

    act(() => result.current.open());
    expect(root.navigation.navigate).toHaveBeenCalledWith("Chat", { id: "t1" }, undefined);
  });

  it("sends its turn even when the screen goes as soon as the start has resolved", async () => {
    const { result, unmount } = await renderChatHook(root, () => useTemplateChat());
    // Unmounting inside the same act leaves no drawing between the resolved start and the end of
    // the screen. The turn still goes out because the start hands it over directly, not through an
    // effect of a later drawing.
    await act(async () => {
      await result.current.start("tpl-9", "Make me a fox", [localPicture(0)], "openai/gpt-image-1");
      unmount();
    });
    const xhr = await server.sentStream();
    expect((xhr.body as FormData).get("imageTemplateId")).toBe("tpl-9");
  });

  it("gives the chat the template's image model", async () => {
    // The answer to the model change replaces the created chat, so the cached record must show
    // this model and not the first one.
    server.api.answer("PATCH", "/v1/chats/t1", {
      status: 200,
      body: { ...created, imageModel: "google/imagen-4" },
    });
    const result = await render();
    await start(result, "google/imagen-4");
    expect(server.api.requestsTo("PATCH", "/v1/chats/t1").map((r) => r.body)).toEqual([
      { imageModel: "google/imagen-4" },
    ]);
    expect(root.queryClient.getQueryData<ChatDetail>(chatKeys.detail("u1", "t1"))?.imageModel).toBe(
      "google/imagen-4",
    );
  });

  it("leaves no chat behind when the model change fails, even when the deletion fails", async () => {
    server.api.answer("PATCH", "/v1/chats/t1", { status: 500, body: { code: "BOOM" } });
    server.api.answer("DELETE", "/v1/chats/t1/empty", { status: 500, body: {} });
    const listKey = chatKeys.listPages("u1", "", "all");
    // An invalidation can only be seen on a query that exists, so an empty list is put in the
    // cache first.
    root.queryClient.setQueryData(listKey, { pages: [], pageParams: [] });
    const result = await render();
    // The caller must get the model change's error; the deletion's own failure stays out of the
    // way because the start does not await it.
    await expect(
      act(() => result.current.start("tpl-9", "x", [], "google/imagen-4")),
    ).rejects.toMatchObject({ status: 500, code: "BOOM" });
    // The start rejects without waiting for the deletion, so the request may come a little later.
    await waitFor(() =>
      expect(server.api.requestsTo("DELETE", "/v1/chats/t1/empty")).toHaveLength(1),
    );
    await waitFor(() => expect(root.queryClient.getQueryState(listKey)?.isInvalidated).toBe(true));
    expect(result.current.status).toBe("idle");
    expect(server.streams).toHaveLength(0);
  });

  it("deletes its chat and fails when the screen is no longer in front", async () => {
    const result = await render();
    // The hook stays mounted here, so this covers the focus check alone. The check comes after the
    // create, which is why there is a chat to delete.
    root.navigation.focused = false;
    await expect(
      act(() => result.current.start("tpl-9", "x", [], "openai/gpt-image-1")),
    ).rejects.toThrow("Template screen was closed");
    await waitFor(() =>
      expect(server.api.requestsTo("DELETE", "/v1/chats/t1/empty")).toHaveLength(1),
    );
    expect(server.streams).toHaveLength(0);
  });

  it("fails a start that the create refuses", async () => {
    // The create itself fails, so the start ends before the model is compared and there is no chat
    // to discard.
    server.api.answer("POST", "/v1/chats", { status: 402, body: { code: "INSUFFICIENT_COINS" } });
    const result = await render();
    await expect(act(() => result.current.start("tpl-9", "x", [], "m/1"))).rejects.toMatchObject({
      status: 402,
    });
  });

  it.each([
    [
      "is done with the reply's first picture",
      [serverPicture(7), serverPicture(8)],
      serverPicture(7),
    ],
    ["is done without a result for a reply without pictures", undefined, undefined],
  ])("follows the turn: generating while accepted, then %s", async (_, images, picture) => {
    const result = await render();
    await start(result);
    const xhr = await server.sentStream();
    act(() => {
      openEventStream(xhr);
      pushEvent(xhr, "accepted", savedTurn(xhr));
    });
    // The inputs are the server's picture 1 from the accepted record, not local picture 0 that the
    // start was given.
    expect(result.current).toMatchObject({ status: "generating", inputs: [serverPicture(1)] });
    expect(result.current.result).toBeUndefined();
    await act(async () => {
      // With pictures 7 and 8 the result is 7. Without pictures the reply still ends the turn, so
      // the status is done and the result undefined.
      pushEvent(xhr, "done", savedTurn(xhr, assistantMessage("a1", { content: "", images })));
      xhr.end();
    });
    // Done needs both a saved reply and a turn that is no longer pending, and the second may
    // settle after the event.
    await waitFor(() => expect(result.current.status).toBe("done"));
    expect(result.current.result).toEqual(picture);
  });

  it("reports a failed turn with its key and retries it", async () => {
    const result = await render();
    await start(result);
    const xhr = await server.sentStream();
    await act(async () => {
      openEventStream(xhr);
      pushEvent(xhr, "error", { status: 502, code: "AI_INVALID_TOOL_CALL", message: "x" });
    });
    await waitFor(() => expect(result.current.status).toBe("failed"));
    expect(result.current.failed?.errorKey).toBe("chat.invalidToolCall");
    act(() => result.current.retry());
    const again = await server.sentStream();
    // A retry keeps the request id. The hook ties failures and messages to the id stored at the
    // start, so a new one would cut the retried turn off from it.
    expect((again.body as FormData).get("requestId")).toBe((xhr.body as FormData).get("requestId"));
    expect(result.current.status).toBe("generating");
  });
});
