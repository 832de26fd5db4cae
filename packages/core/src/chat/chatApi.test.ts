/*
 * Runs the chat requests against a fake server that is installed anew before each test. A test
 * registers the answer for a method and path, calls the function, then checks what it gives back
 * or the URL and body the server recorded. The answer has to be in place before the call that
 * needs it.
 */
import {
  clearChat,
  createChat,
  deleteEmptyChat,
  listChatPage,
  loadChat,
  readAllChats,
  updateChat,
} from "./chatApi";
import { installFakeChatServer, type FakeChatServer } from "./testing/fakeChatServer";
import { chatDetail, chatPage } from "./testing/fixtures";
import type { ChatListFilter } from "./types";

let server: FakeChatServer;

beforeEach(() => {
  server = installFakeChatServer();
});

describe("listChatPage", () => {
  // Runs after the outer hook, so `server` is already this test's own. The path has no query, so
  // one answer serves every row below.
  beforeEach(() => server.api.answer("GET", "/v1/chats", { status: 200, body: chatPage(["a"]) }));

  // A row holds the arguments after the signal, then the full URL. An empty search and a null
  // cursor leave their parameters out, while the cursor "next/1=" has to arrive as next%2F1%3D.
  it.each<[string, [string?, ChatListFilter?, (string | null)?], string]>([
    ["the default view's first page", [], "/v1/chats?limit=30&filter=all"],
    ["a filter", ["", "unread"], "/v1/chats?limit=30&filter=unread"],
    [
      "a search, encoded",
      ["نامه & co", "pinned"],
      `/v1/chats?limit=30&filter=pinned&search=${encodeURIComponent("نامه & co")}`,
    ],
    [
      "a further page",
      ["tea", "files", "next/1="],
      "/v1/chats?limit=30&filter=files&search=tea&cursor=next%2F1%3D",
    ],
    ["a null cursor", ["", "all", null], "/v1/chats?limit=30&filter=all"],
  ])("asks for %s", async (_, args, url) => {
    await expect(listChatPage(undefined, ...args)).resolves.toEqual(chatPage(["a"]));
    expect(server.urls).toEqual([url]);
  });
});

describe("one chat", () => {
  it("encodes the chat id as one path segment", async () => {
    // Left raw, the slash in "a/b c" would make two path segments and the request would miss this
    // answer.
    server.api.answer("GET", "/v1/chats/a%2Fb%20c", { status: 200, body: chatDetail() });
    await expect(loadChat("a/b c")).resolves.toEqual(chatDetail());
  });

  it.each([
    ["marks it read", { read: true } as const],
    ["pins it", { pinned: true }],
    ["changes both models", { model: "openai/gpt-5", imageModel: null }],
  ])("sends only the changed fields when it %s", async (_, changes) => {
    server.api.answer("PATCH", "/v1/chats/c1", { status: 200, body: chatDetail() });
    await updateChat("c1", changes);
    // A null `imageModel` has to be sent as null; dropping it would leave that field out of the
    // change.
    expect(server.api.requestsTo("PATCH", "/v1/chats/c1")[0]?.body).toEqual(changes);
  });

  it("clears its messages and gives the emptied chat", async () => {
    const emptied = chatDetail({ coins: 3 });
    server.api.answer("DELETE", "/v1/chats/c1/messages", { status: 200, body: emptied });
    await expect(clearChat("c1")).resolves.toEqual(emptied);
  });

  it("deletes an empty chat and passes a refusal on", async () => {
    // The same path is answered twice, first with 204 and then with 409, so each answer is
    // registered for one request.
    server.api.answerOnce("DELETE", "/v1/chats/c1/empty", { status: 204 });
    await expect(deleteEmptyChat("c1")).resolves.toBeUndefined();
    server.api.answerOnce("DELETE", "/v1/chats/c1/empty", {
      status: 409,
      body: { code: "CHAT_NOT_EMPTY" },
    });
    await expect(deleteEmptyChat("c1")).rejects.toMatchObject({ status: 409 });
  });
});

describe("the whole list", () => {
  it("creates a chat with no body and marks all read with an empty object", async () => {
    server.api.answer("POST", "/v1/chats", { status: 201, body: chatDetail({ id: "new" }) });
    server.api.answer("PATCH", "/v1/chats/read", { status: 200, body: {} });
    await expect(createChat()).resolves.toMatchObject({ id: "new" });
    await readAllChats();
    // The whole log is compared, so order and count matter too; undefined is a request without a
    // body, which is not the same as an empty object.
    expect(server.api.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", "/v1/chats", undefined],
      ["PATCH", "/v1/chats/read", {}],
    ]);
  });
});
