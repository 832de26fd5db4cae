/*
 * Exercises the whole chat list screen against a faked server: its rows, selection, notices,
 * search, filters and ways out. Most tests give a first page, act on the screen by test id, then
 * check both what is shown and which requests were sent. Some tests use fake timers, because
 * notices go away by themselves after a set time.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { chatKeys } from "../../../chat/chatKeys";
import { chatDetail, chatPage, chatRow } from "../../../chat/testing/fixtures";
import type { ChatPage, ChatTurnState } from "../../../chat/types";
import { ChatListScreen } from "./ChatListScreen";
import { renderChatList, sessionFor, settle, type ChatListOptions } from "./testing/renderChatList";

// The test renderer lays nothing out: the list is 400 × 900 and every row 400 × 60.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  // With a height of 900 and rows of 60, fifteen rows fit, so the few rows of these tests are all
  // drawn.
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 60 }),
}));

// The menu's overlay and placement are the kit's; here its items simply stand in the header.
jest.mock("@velbo/ui", () => {
  const kit = jest.requireActual("@velbo/ui");
  return {
    ...kit,
    // Drawing the children in place lets a test press a menu item without opening the menu first.
    DropdownMenuContent: ({ children }: { children?: ReactNode }) => children,
  };
});

// Runs even when a test fails halfway, so its fake clock does not reach the next test.
afterEach(() => jest.useRealTimers());

const now = new Date();
/**
 * Five past midnight in local time falls on the current local day at whatever hour the tests run,
 * so the chat lands under Today.
 */
const today = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5).toISOString();
const earlier = "2024-01-01T08:00:00.000Z";
const ok = (body: unknown) => ({ status: 200, body });
const failure = { status: 400, body: { code: "BAD_REQUEST", message: "no" } };

/**
 * The total follows the number of rows unless a test overrides it, as when the server holds more
 * chats than the page.
 */
function page(rows: ReturnType<typeof chatRow>[], overrides: Partial<ChatPage> = {}): ChatPage {
  return { ...chatPage([]), items: rows, totalCount: rows.length, ...overrides };
}

/**
 * Renders the screen and waits until the first page has replaced the skeleton, so tests start from
 * settled rows.
 */
async function shown(options: ChatListOptions = {}) {
  const rendered = await renderChatList(<ChatListScreen />, options);
  await settle();
  expect(screen.queryByTestId("chat-list-skeleton")).toBeNull();
  return rendered;
}

/**
 * Reads headings and chat titles in the order they are drawn. The pattern matches whole texts, so
 * previews, dates and counts are left out; a title has to be one word after "Chat".
 */
const rowsText = () =>
  within(screen.getByTestId("chat-list-scroll"))
    .queryAllByText(/^(Pinned|Today|Yesterday|Earlier|Chat \w+)$/)
    .map((node) => node.props.children as string);

const noticeText = () => screen.queryByTestId("chat-list-notice");

/** Waits for the notice bar to read the text; under fake timers, only lets pending work run. */
async function shownNotice(text: string): Promise<void> {
  // Settling first lets the request finish even while the clock is faked; the wait then covers a
  // notice that comes a little later.
  await settle();
  // Matches part of the text, because the bar may also hold the undo button's label.
  await waitFor(() => expect(noticeText()).toHaveTextContent(text, { exact: false }));
}

describe("ChatListScreen rows", () => {
  it("shows the empty list with a zero count, no reset and no hint", async () => {
    await shown();
    expect(screen.getByText("No chats here")).toBeTruthy();
    expect(screen.getByTestId("chat-list-subtitle")).toHaveTextContent("0 chats");
    expect(screen.queryByText("Clear filters")).toBeNull();
    expect(screen.queryByTestId("chat-list-footer")).toBeNull();
  });

  // The rows arrive as old, pinned, fresh, so the expected order comes from the grouping. The
  // pinned chat was also updated today, yet must not appear again under Today.
  it("groups the chats, a pinned one only under Pinned, and ends with the hint", async () => {
    await shown({
      firstPage: page(
        [
          chatRow("old", { updatedAt: earlier }),
          chatRow("pinned", { pinned: true, updatedAt: today }),
          chatRow("fresh", { updatedAt: today, unreadCount: 2 }),
        ],
        { unreadCount: 2 },
      ),
    });
    expect(rowsText()).toEqual([
      "Pinned",
      "Chat pinned",
      "Today",
      "Chat fresh",
      "Earlier",
      "Chat old",
    ]);
    expect(screen.getByTestId("chat-list-subtitle")).toHaveTextContent("3 chats · 2 unread");
    expect(
      screen.getByText("Hold a chat to select it. Swipe left to delete or right to pin."),
    ).toBeTruthy();
  });

  it("counts in Persian digits in Persian", async () => {
    // One row with a total of 12 shows that the subtitle counts the server's total, not the loaded
    // rows.
    await shown({ language: "fa", firstPage: page([chatRow("a")], { totalCount: 12 }) });
    expect(screen.getByTestId("chat-list-subtitle")).toHaveTextContent("۱۲ گفتگو · همه خوانده شده");
  });

  it("opens a chat on a tap", async () => {
    const { root } = await shown({ firstPage: page([chatRow("a")]) });
    fireEvent.press(screen.getByTestId("conversation-a"));
    expect(root.navigation.navigate).toHaveBeenCalledWith("Chat", { id: "a" }, undefined);
  });

  it("shows a local chat whose first turn is still on its way", async () => {
    const { root } = await shown();
    // No list page holds this chat: it exists only as a cached detail and a pending turn, both
    // under the signed-in user's id.
    root.queryClient.setQueryData(chatKeys.detail("u1", "c9"), chatDetail({ id: "c9" }));
    act(() =>
      root.queryClient.setQueryData<ChatTurnState>(chatKeys.turn("u1", "c9"), {
        reply: "",
        generatingImage: false,
        pending: {
          requestId: "r1",
          createdAt: new Date().toISOString(),
          content: "Plan a weekend in Isfahan",
          attachments: [],
        },
      }),
    );
    const row = await screen.findByTestId("conversation-c9");
    // The pending message stands in for the text the chat does not have yet.
    expect(within(row).getAllByText("Plan a weekend in Isfahan").length).toBeGreaterThan(0);
    expect(screen.queryByText("No chats here")).toBeNull();
  });
});

describe("ChatListScreen selection", () => {
  // One pinned chat, one plain and one unread, so each action and filter has both a chat it fits
  // and one it does not.
  const mixed = page([
    chatRow("a", { pinned: true, updatedAt: today }),
    chatRow("b", { updatedAt: today }),
    chatRow("c", { updatedAt: today, unreadCount: 1 }),
  ]);

  it("selects with a long press, toggles with taps and hides the new-chat button", async () => {
    const { root } = await shown({ firstPage: mixed });
    // A long press starts the selection; from then on a tap toggles a chat instead of opening it.
    fireEvent(screen.getByTestId("conversation-a"), "longPress");
    expect(screen.getByText("1 selected")).toBeTruthy();
    expect(screen.queryByTestId("chat-list-new-chat")).toBeNull();
    expect(screen.getByTestId("conversation-b")).toHaveProp("accessibilityRole", "checkbox");

    fireEvent.press(screen.getByTestId("conversation-b"));
    expect(screen.getByText("2 selected")).toBeTruthy();
    // Taking out both chats empties the selection, which ends the mode: the normal header and the
    // new-chat button return.
    fireEvent.press(screen.getByTestId("conversation-a"));
    fireEvent.press(screen.getByTestId("conversation-b"));
    expect(screen.getByTestId("chat-list-header")).toBeTruthy();
    expect(screen.getByTestId("chat-list-new-chat")).toBeTruthy();
    expect(root.navigation.navigate).not.toHaveBeenCalled();
  });

  // With a pinned and b not, the button pins both; with a alone, all are pinned already and it
  // unpins.
  it.each([
    ["pins a mixed selection", ["a", "b"], true, "Chats pinned"],
    ["unpins an all-pinned selection", ["a"], false, "Chats unpinned"],
  ])("%s", async (_, chosen, pinned, text) => {
    const { server } = await shown({ firstPage: mixed });
    for (const id of chosen) {
      server.api.answer("PATCH", `/v1/chats/${id}`, ok(chatDetail({ id })));
      // A long press during a selection adds the chat to it, so the loop builds up the whole
      // choice.
      fireEvent(screen.getByTestId(`conversation-${id}`), "longPress");
    }
    await act(async () => fireEvent.press(screen.getByTestId("chat-list-pin-selected")));
    for (const id of chosen) {
      // Every chosen chat gets the same target value, even one that has it already: a is sent
      // pinned true in the mixed case.
      expect(server.api.requestsTo("PATCH", `/v1/chats/${id}`)[0]?.body).toEqual({ pinned });
    }
    await shownNotice(text);
    // A change that succeeds ends the selection.
    expect(screen.getByTestId("chat-list-header")).toBeTruthy();
  });

  it("keeps the selection and shows the shared failure when a change fails", async () => {
    const { server } = await shown({ firstPage: mixed });
    server.api.answer("PATCH", "/v1/chats/c", failure);
    fireEvent(screen.getByTestId("conversation-c"), "longPress");
    await act(async () => fireEvent.press(screen.getByTestId("chat-list-read-selected")));
    // The selection stays after a failure, so the user can try again without choosing anew.
    expect(screen.getByText("1 selected")).toBeTruthy();
    await shownNotice("Couldn't save the change. Please try again.");
  });

  it("deletes with an undo that restores exactly those chats and hides at once", async () => {
    // A stopped clock keeps the notice, and its undo button, from expiring while the test works.
    jest.useFakeTimers();
    const { server } = await shown({ firstPage: mixed });
    for (const id of ["a", "b", "c"]) {
      server.api.answer("PATCH", `/v1/chats/${id}`, ok(chatDetail({ id })));
      fireEvent(screen.getByTestId(`conversation-${id}`), "longPress");
    }
    await act(async () => fireEvent.press(screen.getByTestId("chat-list-delete-selected")));
    await shownNotice("3 chats deleted");

    await act(async () => fireEvent.press(screen.getByTestId("chat-list-undo")));
    expect(noticeText()).toBeNull();
    for (const id of ["a", "b", "c"]) {
      // Comparing the full list of bodies proves one delete and one restore for each chat, in that
      // order and with no repeats.
      expect(server.api.requestsTo("PATCH", `/v1/chats/${id}`).map((r) => r.body)).toEqual([
        { deleted: true },
        { deleted: false },
      ]);
    }
  });

  // The trailing swipe action deletes and offers an undo, which gets the longer time; the leading
  // one pins and does not.
  it.each([
    ["with an undo for 5000 ms", "conversation-swipe-b-trailing", "1 chat deleted", 5000],
    ["without one for 2200 ms", "conversation-swipe-b-leading", "Chats pinned", 2200],
  ])("keeps a notice %s", async (_, action, text, ms) => {
    jest.useFakeTimers();
    const { server } = await shown({ firstPage: mixed });
    server.api.answer("PATCH", "/v1/chats/b", ok(chatDetail({ id: "b" })));
    await act(async () => fireEvent.press(screen.getByTestId(action)));
    await shownNotice(text);
    // Stops one millisecond short of the limit, at 4999 or 2199, where the notice must still
    // stand; the next millisecond removes it.
    await act(() => jest.advanceTimersByTimeAsync(ms - 1));
    expect(noticeText()).not.toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(noticeText()).toBeNull();
  });

  it("shows its own notice over the shared one, which comes back once it expires", async () => {
    jest.useFakeTimers();
    const { server } = await shown({ firstPage: mixed });
    // The delete fails and leaves the shared failure notice, while marking all as read succeeds
    // and raises the screen's own notice over it.
    server.api.answer("PATCH", "/v1/chats/b", failure);
    server.api.answer("PATCH", "/v1/chats/read", ok({}));
    await act(async () => fireEvent.press(screen.getByTestId("conversation-swipe-b-trailing")));
    await shownNotice("Couldn't save the change. Please try again.");

    await act(async () => fireEvent.press(screen.getByTestId("chat-list-read-all")));
    await shownNotice("Marked as read");
    // Once the own notice's 2200 ms are up, the shared one underneath shows again.
    await act(() => jest.advanceTimersByTimeAsync(2200));
    await shownNotice("Couldn't save the change. Please try again.");
  });

  it("selects all chats that pass the filter, fetched by the server as well", async () => {
    const { server } = await shown({ firstPage: mixed });
    // The server answers with all three chats whatever the filter, and only c is unread. A count
    // of 1 proves that the screen filters the fetched chats too.
    server.api.answer("GET", "/v1/chats", ok(mixed));
    fireEvent.press(screen.getByTestId("chat-list-filter-unread"));
    await act(async () => fireEvent.press(screen.getByTestId("chat-list-select-all")));
    await waitFor(() => expect(screen.getByText("1 selected")).toBeTruthy());
    expect(screen.getByTestId("conversation-c")).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ checked: true }),
    );
  });

  it("tells when select all fails", async () => {
    const { server } = await shown({ firstPage: mixed });
    // Only the fetch made by select all fails, since the first page was already on the screen.
    server.api.answerOnce("GET", "/v1/chats", failure);
    await act(async () => fireEvent.press(screen.getByTestId("chat-list-select-all")));
    await shownNotice("Couldn't load this chat. Please try again.");
    // Nothing was selected, so the normal header stays.
    expect(screen.getByTestId("chat-list-header")).toBeTruthy();
  });

  it.each([
    ["succeeds", ok({}), "Marked as read"],
    ["fails", failure, "Couldn't save the change. Please try again."],
  ])("tells when mark all read %s", async (_, answer, text) => {
    const { server } = await shown({ firstPage: mixed });
    server.api.answer("PATCH", "/v1/chats/read", answer);
    await act(async () => fireEvent.press(screen.getByTestId("chat-list-read-all")));
    // The empty body names no chats: the request covers them all.
    expect(server.api.requestsTo("PATCH", "/v1/chats/read")[0]?.body).toEqual({});
    await shownNotice(text);
  });
});

describe("ChatListScreen search and filters", () => {
  it("counts a search of spaces as searching and resets search and filter", async () => {
    await shown({ firstPage: page([chatRow("a")]) });
    fireEvent.press(screen.getByTestId("chat-list-filter-pinned"));
    // Spaces count as a search, so the empty result reads "No results found" rather than "No chats
    // here".
    fireEvent.changeText(screen.getByTestId("chat-list-search"), "   ");
    expect(await screen.findByText("No results found")).toBeTruthy();

    fireEvent.press(screen.getByText("Clear filters"));
    // One press has to undo both the filter and the search; the unpinned chat is back only when
    // both are gone.
    await waitFor(() => expect(rowsText()).toEqual(["Earlier", "Chat a"]));
    expect(screen.getByTestId("chat-list-search")).toHaveProp("value", "");
    expect(screen.getByTestId("chat-list-filter-all")).toBeSelected();
  });

  it("offers the clear button only while the field holds text", async () => {
    await shown();
    expect(screen.queryByTestId("chat-list-clear-search")).toBeNull();
    fireEvent.changeText(screen.getByTestId("chat-list-search"), "tea");
    fireEvent.press(screen.getByTestId("chat-list-clear-search"));
    expect(screen.getByTestId("chat-list-search")).toHaveProp("value", "");
    expect(screen.queryByTestId("chat-list-clear-search")).toBeNull();
    // With the search cleared, the empty list shows its plain text again.
    expect(await screen.findByText("No chats here")).toBeTruthy();
  });
});

describe("ChatListScreen new chat", () => {
  it("creates a chat and opens it, busy while it is made", async () => {
    const { server, root } = await shown();
    // Holding the answer back keeps the request open, so the busy button can be seen before the
    // chat exists.
    const held = server.api.hold("POST", "/v1/chats");
    fireEvent.press(screen.getByTestId("chat-list-new-chat"));
    const button = await screen.findByLabelText("Creating chat…");
    expect(button).toBeDisabled();
    expect(screen.getByTestId("chat-list-new-chat-loading")).toBeTruthy();

    // The id to open comes from the server's answer, so navigation can only follow the release.
    await act(async () => held.release(ok(chatDetail({ id: "new" }))));
    await waitFor(() =>
      expect(root.navigation.navigate).toHaveBeenCalledWith("Chat", { id: "new" }, undefined),
    );
  });

  it("goes to the coin shop, the account and support", async () => {
    const { root } = await shown({ session: sessionFor("u1", 0) });
    fireEvent.press(screen.getByTestId("coin-plans-button"));
    fireEvent.press(screen.getByLabelText("Profile"));
    fireEvent.press(screen.getByLabelText("Support"));
    // Compares just the route names, in the order of the presses, and leaves the other arguments
    // aside.
    expect(root.navigation.navigate.mock.calls.map(([name]) => name)).toEqual([
      "BuyCoins",
      "Account",
      "SupportHome",
    ]);
  });
});
