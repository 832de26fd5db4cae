/*
 * Checks the pure steps that carry server chat rows to the drawn list: one row is mapped, cached
 * pages are flattened, local chats are added, and groups become rows with titles and card ends.
 * Rows and pages come from fixtures, so some expected values rest on the fixtures' defaults, such
 * as a title built from the id. Nothing here touches a cache or a network.
 */
import { chatPage, chatRow } from "../testing/fixtures";
import type { ChatPages } from "../chatListCache";
import type { ChatPage } from "../types";
import {
  conversationRows,
  loadedChats,
  mergeSubmittedChats,
  savedConversation,
} from "./conversations";
import type { ChatListGroup, Conversation } from "./types";

/**
 * The page parameters are plain indexes that keep both arrays the same length; loadedChats reads
 * only the pages.
 */
function pages(...list: ChatPage[]): ChatPages {
  return { pages: list, pageParams: list.map((_, index) => index) };
}

const ids = (chats: readonly { id: string }[]) => chats.map((chat) => chat.id);

describe("savedConversation", () => {
  it("shows the server's row", () => {
    const row = chatRow("c1", {
      title: "Trip",
      preview: "**Pack** light",
      pinned: true,
      unreadCount: 3,
      updatedAt: "2025-03-01T08:00:00.000Z",
    });
    // The provider comes from the fixture's default model, since the row above sets none.
    expect(savedConversation(row)).toEqual({
      id: "c1",
      provider: "openai",
      title: "Trip",
      preview: "**Pack** light",
      titleKey: "chat.new",
      previewKey: "chatList.newPreview",
      time: Date.parse("2025-03-01T08:00:00.000Z"),
      pinned: true,
      unread: 3,
      files: false,
    });
  });

  // The part before the first slash counts, and only when isModelProvider accepts it: mistral is
  // dropped, while openai without a slash is taken whole.
  it.each([
    ["anthropic/claude", "anthropic"],
    ["bytedance/seedream", "bytedance"],
    ["mistral/large", undefined],
    ["openai", "openai"],
    ["", undefined],
  ])("takes the provider of %s as %s", (model, provider) => {
    expect(savedConversation(chatRow("c1", { model })).provider).toBe(provider);
  });

  it.each([
    ["the server's title first", "Server", "Local", "Server"],
    ["the fallback without one", "", "Local", "Local"],
    ["no title when both are empty", "", "", undefined],
  ])("uses %s", (_, title, fallback, expected) => {
    expect(savedConversation(chatRow("c1", { title }), fallback).title).toBe(expected);
  });

  it("shows the picture text instead of a preview when the last message has pictures", () => {
    const conversation = savedConversation(
      chatRow("c1", { preview: "Here you go", lastMessageHasImages: true }),
    );
    expect(conversation.preview).toBeUndefined();
    expect(conversation.previewKey).toBe("chatList.generatedImage");
    expect(conversation.files).toBe(true);
  });

  it("counts a chat with attachments as one with files", () => {
    expect(savedConversation(chatRow("c1", { hasAttachments: true })).files).toBe(true);
  });

  it("leaves an empty preview out", () => {
    expect(savedConversation(chatRow("c1", { preview: "" })).preview).toBeUndefined();
  });
});

describe("loadedChats", () => {
  it("walks views, pages and rows in order and keeps the first row of an id", () => {
    const first = pages(chatPage(["a", "b"]), chatPage(["c"]));
    // Repeats b under another title, so the test can tell which view's row was kept.
    const second = pages({
      ...chatPage([]),
      items: [chatRow("b", { title: "later" }), chatRow("d")],
    });
    const chats = loadedChats(first, undefined, second);
    expect(ids(chats)).toEqual(["a", "b", "c", "d"]);
    expect(chats[1]?.title).toBe("Chat b");
  });

  it("gives nothing for views without data", () => {
    expect(loadedChats(undefined)).toEqual([]);
  });
});

describe("mergeSubmittedChats", () => {
  const loaded = [chatRow("a"), chatRow("b")];

  it("adds the local chats the server has not listed, each once", () => {
    // Here b is skipped as already loaded, and the second x because the first one joined the seen
    // ids when it was added.
    const submitted = [chatRow("b"), chatRow("x"), chatRow("x")];
    expect(ids(mergeSubmittedChats(loaded, submitted))).toEqual(["a", "b", "x"]);
  });

  it("adds with a search only the local chats whose title or preview holds it", () => {
    // Row t is spelled with the Arabic kaf and the search with the Persian one; normalizeSearch
    // makes them meet. Inside mergeSubmittedChats only the rows' texts are normalized, so a caller
    // must pass a search already in that form. Loaded rows a and b stay without a match, since the
    // filter runs on local chats alone.
    const submitted = [
      chatRow("t", { title: "كتاب خوب", preview: "" }),
      chatRow("p", { title: "", preview: "Read a BOOK" }),
      chatRow("n", { title: "Other", preview: "nothing" }),
    ];
    expect(ids(mergeSubmittedChats(loaded, submitted, "کتاب"))).toEqual(["a", "b", "t"]);
    expect(ids(mergeSubmittedChats(loaded, submitted, "book"))).toEqual(["a", "b", "p"]);
  });
});

describe("conversationRows", () => {
  const t = (key: string) => `[${key}]`;
  const conversation = (id: string) => savedConversation(chatRow(id));
  const groups: ChatListGroup[] = [
    { key: "pinned", data: [conversation("p")] },
    { key: "today", data: [conversation("a"), conversation("b"), conversation("c")] },
  ];

  it("gives each group its title and marks the ends of its card", () => {
    const rows = conversationRows(groups, t, false);
    // Each conversation becomes its key plus an opening bracket when first and a closing one when
    // last; p is alone in its group, so it carries both.
    expect(
      rows.map((row) =>
        row.kind === "conversation"
          ? `${row.key}${row.first ? "<" : ""}${row.last ? ">" : ""}`
          : row.kind === "section"
            ? row.title
            : row.key,
      ),
    ).toEqual(["[chatList.pinned]", "p<>", "[chatList.today]", "a<", "b", "c>"]);
    expect(rows[0]?.key).toBe("section-pinned");
  });

  it("ends with the empty row when asked", () => {
    expect(conversationRows([], t, true)).toEqual([{ key: "empty", kind: "empty" }]);
  });

  it("keeps each conversation as given", () => {
    const row = conversationRows(groups, t, false)[1];
    expect(row?.kind === "conversation" && row.conversation).toEqual<Conversation>(
      conversation("p"),
    );
  });
});
