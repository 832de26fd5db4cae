/*
 * Checks how a chat that finished a turn is put into the cached default list view. Each test seeds
 * paged data in a new query client, calls `cacheCompletedChat` with the same chat "c", and reads
 * back the ids, totals or row. Other views and users are seeded as well, to show that only one key
 * is written.
 */
import { createHttpQueryClient, type QueryClient } from "@velbo/http";
import { cacheCompletedChat, defaultChatListKey, type ChatPages } from "./chatListCache";
import { chatKeys } from "./chatKeys";
import {
  assistantMessage,
  chatDetail,
  chatPage,
  serverPicture,
  userMessage,
} from "./testing/fixtures";

let queryClient: QueryClient;
beforeEach(() => {
  queryClient = createHttpQueryClient();
});
afterEach(() => queryClient.clear());

const listKey = defaultChatListKey("u1");
/**
 * Builds linked pages: two lists give the next cursors "p1" and null, and the page params null and
 * "p1". Every page claims a total of 5, however few ids it holds.
 */
const pages = (...lists: string[][]): ChatPages => ({
  pages: lists.map((ids, index) =>
    chatPage(ids, { totalCount: 5, nextCursor: index < lists.length - 1 ? `p${index + 1}` : null }),
  ),
  pageParams: lists.map((_, index) => (index === 0 ? null : `p${index}`)),
});
const ids = () =>
  queryClient.getQueryData<ChatPages>(listKey)?.pages.map((p) => p.items.map((i) => i.id));
const totals = () => queryClient.getQueryData<ChatPages>(listKey)?.pages.map((p) => p.totalCount);

const finished = chatDetail({
  id: "c",
  title: "Tea",
  messages: [
    userMessage("r1"),
    assistantMessage("a1", { content: "**Green** tea", images: [serverPicture(1)] }),
  ],
});

describe("cacheCompletedChat", () => {
  it("moves a chat from a later page to the top and keeps every total", () => {
    queryClient.setQueryData(listKey, pages(["a", "b"], ["c", "d"]));
    cacheCompletedChat(queryClient, "u1", finished);
    // "c" leaves the second page and leads the first, so the pages become three and one long; rows
    // are not moved between pages to even them out.
    expect(ids()).toEqual([["c", "a", "b"], ["d"]]);
    expect(totals()).toEqual([5, 5]);
    expect(queryClient.getQueryData<ChatPages>(listKey)?.pageParams).toEqual([null, "p1"]);
  });

  it("adds a chat that no page holds and counts it on every page", () => {
    queryClient.setQueryData(listKey, pages(["a"], ["b"]));
    cacheCompletedChat(queryClient, "u1", finished);
    expect(ids()).toEqual([["c", "a"], ["b"]]);
    // Each page carries the total of the whole list, so both go from 5 to 6, not just the page
    // that gained the row.
    expect(totals()).toEqual([6, 6]);
  });

  it("stands the chat in as a list row with its last message as the preview", () => {
    queryClient.setQueryData(listKey, pages(["a"]));
    cacheCompletedChat(queryClient, "u1", finished);
    const row = queryClient.getQueryData<ChatPages>(listKey)?.pages[0]?.items[0];
    expect(row).toMatchObject({
      id: "c",
      title: "Tea",
      preview: "**Green** tea",
      lastMessageHasImages: true,
    });
    // A list row is a summary, so the messages must not be copied into it.
    expect(row).not.toHaveProperty("messages");
  });

  it.each([
    ["never loaded", undefined],
    ["without pages", { pages: [], pageParams: [] }],
  ])("changes nothing when the default view was %s", (_, data) => {
    if (data) queryClient.setQueryData(listKey, data);
    cacheCompletedChat(queryClient, "u1", finished);
    // For the view that was never loaded this expects undefined: the update must not create a list
    // holding just this chat, which would pass for a loaded one.
    expect(queryClient.getQueryData(listKey)).toEqual(data);
  });

  it("leaves filtered views and other users alone", () => {
    const filtered = chatKeys.listPages("u1", "", "pinned");
    queryClient.setQueryData(filtered, pages(["a"]));
    queryClient.setQueryData(defaultChatListKey("u2"), pages(["a"]));
    cacheCompletedChat(queryClient, "u1", finished);
    expect(queryClient.getQueryData(filtered)).toEqual(pages(["a"]));
    expect(queryClient.getQueryData(defaultChatListKey("u2"))).toEqual(pages(["a"]));
  });
});
