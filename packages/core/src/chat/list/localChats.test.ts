/*
 * Runs submittedChats and fallbackTitles against a real query client instead of a mock. The tests
 * write turn, draft and detail entries under the same chatKeys the tested code reads, then compare
 * the rows or titles built from them. A turn or draft entry alone is often not enough: a row also
 * needs the chat's record, either cached or carried by the draft.
 */
import { createHttpQueryClient, type QueryClient } from "@velbo/http";
import { chatKeys } from "../chatKeys";
import { chatDetail, localPicture, userMessage } from "../testing/fixtures";
import type { ChatDetail, ChatDraft, ChatTurnRequest, ChatTurnState } from "../types";
import { savedConversation } from "./conversations";
import { fallbackTitles, submittedChats } from "./localChats";

const userId = "u1";
let queryClient: QueryClient;

// Both functions scan all of a user's entries of a kind, so an entry left from another test would
// show up as an extra row or title.
beforeEach(() => {
  queryClient = createHttpQueryClient();
});

// the cache's keep-alive timers must not outlive the test
afterEach(() => queryClient.clear());

function request(overrides: Partial<ChatTurnRequest> = {}): ChatTurnRequest {
  return {
    requestId: "r1",
    createdAt: "2025-03-02T10:00:00.000Z",
    content: "Plan a trip",
    attachments: [],
    ...overrides,
  };
}

/**
 * Fills the required fields, so that a test names only the pending or failed request it is about.
 */
function turn(chatId: string, state: Partial<ChatTurnState>) {
  queryClient.setQueryData<ChatTurnState>(chatKeys.turn(userId, chatId), {
    reply: "",
    generatingImage: false,
    ...state,
  });
}

function draft(chatId: string, value: ChatDraft) {
  queryClient.setQueryData<ChatDraft>(chatKeys.draft(userId, chatId), value);
}

function detail(chat: ChatDetail) {
  queryClient.setQueryData<ChatDetail>(chatKeys.detail(userId, chat.id), chat);
}

describe("submittedChats", () => {
  it("lists a chat whose pending turn the server has not listed, with the turn's text and time", () => {
    detail(chatDetail({ id: "c1", title: "", pinned: true, unreadCount: 0 }));
    turn("c1", { pending: request() });
    // The row mixes two sources: updatedAt and preview come from the request, while createdAt,
    // pinned and the rest come from the cached record.
    expect(submittedChats(queryClient, userId)).toEqual([
      {
        id: "c1",
        title: "",
        model: "openai/gpt-5-mini",
        imageModel: null,
        pinned: true,
        deleted: false,
        createdAt: "2025-03-01T08:00:00.000Z",
        updatedAt: "2025-03-02T10:00:00.000Z",
        hasAttachments: false,
        unreadCount: 0,
        preview: "Plan a trip",
        lastMessageHasImages: false,
      },
    ]);
  });

  it("takes the failed turn when none is pending, and the pictures' names for an empty text", () => {
    detail(chatDetail({ id: "c1" }));
    turn("c1", {
      failed: {
        ...request({ content: "", attachments: [localPicture(1), localPicture(2)] }),
        errorKey: "x",
      },
    });
    const [chat] = submittedChats(queryClient, userId);
    expect(chat?.preview).toBe("photo-1.jpg photo-2.jpg");
  });

  it.each([
    ["its text", "A fox in the snow", "A fox in the snow"],
    ["its pictures' names", "", "photo-1.jpg"],
  ])("shows a first photo turn still being sent by %s, not as a made picture", (_, text, shown) => {
    detail(chatDetail({ id: "c1" }));
    turn("c1", { pending: request({ content: text, attachments: [localPicture(1)] }) });
    const [chat] = submittedChats(queryClient, userId);
    // Passing the row through savedConversation proves the pair of flags: lastMessageHasImages
    // stays false, so the preview is not swapped for the generated picture text, while
    // hasAttachments still sets files.
    expect(chat && savedConversation(chat)).toMatchObject({ preview: shown, files: true });
  });

  // Each case breaks one condition for a row: a request to show, a record of the chat, a chat not
  // deleted, a draft with more than white space, or a chat still without messages.
  it.each<[string, () => void]>([
    ["a turn entry with nothing pending or failed", () => turn("c1", {})],
    ["a turn without the chat's record", () => turn("c9", { pending: request() })],
    [
      "a deleted chat",
      () => {
        detail(chatDetail({ id: "c1", deleted: true }));
        turn("c1", { pending: request() });
      },
    ],
    ["a blank draft", () => draft("c1", { text: "  \n", attachments: [], chat: chatDetail() })],
    [
      "a draft of a chat that has messages",
      () =>
        draft("c1", {
          text: "more",
          attachments: [],
          chat: chatDetail({ messages: [userMessage("r0")] }),
        }),
    ],
    ["a draft without any record of its chat", () => draft("c1", { text: "hi", attachments: [] })],
  ])("leaves out %s", (_, arrange) => {
    arrange();
    expect(submittedChats(queryClient, userId)).toEqual([]);
  });

  it("lists a new chat that holds only a draft, at the chat's time", () => {
    // No detail is cached, so the chat's copy inside the draft supplies the row. A draft has no
    // sending time of its own, hence the copy's updatedAt.
    draft("c1", {
      text: "",
      attachments: [localPicture(1)],
      chat: chatDetail({ updatedAt: "2025-03-03T00:00:00.000Z" }),
    });
    const [chat] = submittedChats(queryClient, userId);
    expect(chat).toMatchObject({
      id: "c1",
      preview: "photo-1.jpg",
      updatedAt: "2025-03-03T00:00:00.000Z",
    });
  });

  it("prefers the cached record over the draft's copy", () => {
    detail(chatDetail({ id: "c1", messages: [userMessage("r1")] }));
    // The copy has no messages and would give a row with the text hi; the cached record has one,
    // which rules the draft out.
    draft("c1", { text: "hi", attachments: [], chat: chatDetail({ id: "c1" }) });
    expect(submittedChats(queryClient, userId)).toEqual([]);
  });

  // Turns are read before drafts and the first row of an id is kept, so swapping the two loops in
  // submittedChats would break this.
  it("lists a chat with both a turn and a draft once, as its turn gives it", () => {
    detail(chatDetail({ id: "c1" }));
    turn("c1", { pending: request({ content: "from the turn" }) });
    draft("c1", { text: "from the draft", attachments: [] });
    expect(submittedChats(queryClient, userId).map((chat) => chat.preview)).toEqual([
      "from the turn",
    ]);
  });

  it("reads only the user's own entries", () => {
    // The other user gets both a record and a pending turn, enough for a row, so only the user id
    // in the key keeps it out.
    queryClient.setQueryData(chatKeys.detail("u2", "c1"), chatDetail());
    queryClient.setQueryData<ChatTurnState>(chatKeys.turn("u2", "c1"), {
      reply: "",
      generatingImage: false,
      pending: request(),
    });
    expect(submittedChats(queryClient, userId)).toEqual([]);
  });
});

describe("fallbackTitles", () => {
  it("takes the cached chat's title first", () => {
    detail(chatDetail({ id: "c1", title: "Saved" }));
    turn("c1", { pending: request() });
    expect(fallbackTitles(queryClient, userId)).toEqual({ c1: "Saved" });
  });

  it("makes one from the turn's text: trimmed, single spaces, 80 code points", () => {
    // Collapsed, the text is 50 emoji, one space and 50 letters, 101 code points; the first 80 are
    // the emoji, the space and 29 letters. Each emoji takes two UTF-16 units, so a cut by string
    // length would keep only 40 of them.
    const long = `  ${"😀".repeat(50)}\n\n  ${"a".repeat(50)}`;
    turn("c1", { pending: request({ content: long }) });
    turn("c2", { failed: { ...request({ content: " a\tb " }), errorKey: "x" } });
    // An entry with no request still gets a key, with an empty title.
    turn("c3", {});
    const titles = fallbackTitles(queryClient, userId);
    expect(Array.from(titles.c1 ?? "")).toHaveLength(80);
    expect(titles.c1).toBe(`${"😀".repeat(50)} ${"a".repeat(29)}`);
    expect(titles.c2).toBe("a b");
    expect(titles.c3).toBe("");
  });
});
