/*
 * Checks how chats are filtered, ordered and grouped. Rows are made by chatRow, turned into
 * conversations by savedConversation and compared by id alone, so a failure shows which chat is
 * out of place. Grouping gets a fixed now, which keeps its day names independent of the clock.
 */
import { savedConversation, type Conversation } from "../../../chat/list";
import { chatRow } from "../../../chat/testing/fixtures";
import { conversationGroups, passesFilter, visibleConversations } from "./visibleConversations";

// The tests run in Tehran's time zone.
const now = new Date(2025, 2, 10, 12, 0).getTime();
/**
 * Months count from zero, so iso(10) is 10 March 2025 at 09:00 local time, three hours before now.
 */
const iso = (day: number, hour = 9) => new Date(2025, 2, day, hour).toISOString();

/**
 * Overrides are spread last, so a case can replace the default time, which falls on the day of
 * now.
 */
function conversation(id: string, overrides: Parameters<typeof chatRow>[1] = {}): Conversation {
  return savedConversation(chatRow(id, { updatedAt: iso(10), ...overrides }));
}

const ids = (list: readonly Conversation[]) => list.map((item) => item.id);

describe("passesFilter", () => {
  const unread = conversation("u", { unreadCount: 2 });
  const pinned = conversation("p", { pinned: true });
  const files = conversation("f", { hasAttachments: true });
  const plain = conversation("n");

  // Each fixture but the plain one differs in a single field, so a filter that read the wrong
  // field would keep the wrong id.
  it.each([
    ["all", ["u", "p", "f", "n"]],
    ["unread", ["u"]],
    ["pinned", ["p"]],
    ["files", ["f"]],
  ] as const)("keeps for %s only %j", (filter, expected) => {
    expect(ids([unread, pinned, files, plain].filter((c) => passesFilter(c, filter)))).toEqual(
      expected,
    );
  });
});

describe("visibleConversations", () => {
  it("orders newest first and keeps the order of equal times", () => {
    // The two chats of day 5 stand apart with the unreadable date between them, so the sort has to
    // bring them together without swapping them.
    const list = [
      conversation("old", { updatedAt: iso(1) }),
      conversation("same-1", { updatedAt: iso(5) }),
      conversation("broken", { updatedAt: "not a date" }),
      conversation("new", { updatedAt: iso(9) }),
      conversation("same-2", { updatedAt: iso(5) }),
    ];
    expect(ids(visibleConversations(list, "all"))).toEqual([
      "new",
      "same-1",
      "same-2",
      "old",
      "broken",
    ]);
  });

  it("filters rows that a filtered server view still returned", () => {
    const list = [conversation("read"), conversation("unread", { unreadCount: 1 })];
    expect(ids(visibleConversations(list, "unread"))).toEqual(["unread"]);
  });
});

describe("conversationGroups", () => {
  it("puts pinned chats only under Pinned and the rest by day, dropping empty groups", () => {
    // The pinned chats are nine days apart yet share a group, and no chat is from yesterday, so
    // that group must be missing.
    const visible = [
      conversation("pinned-today", { pinned: true }),
      conversation("today"),
      conversation("pinned-old", { pinned: true, updatedAt: iso(1) }),
      conversation("old", { updatedAt: iso(1) }),
    ];
    expect(conversationGroups(visible, now).map((group) => [group.key, ids(group.data)])).toEqual([
      ["pinned", ["pinned-today", "pinned-old"]],
      ["today", ["today"]],
      ["earlier", ["old"]],
    ]);
  });
});
