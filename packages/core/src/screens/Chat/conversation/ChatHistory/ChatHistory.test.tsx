/*
 * Renders the history with hand-made messages and checks what stands in its area, how the rows
 * keep their identity and how scrolling ties in with the shared following flag. Each test builds
 * its input with `row` and `props` and overrides just what it is about. Layout and scroll reports
 * are fired by hand, because no real layout runs here and the scroller would otherwise know no
 * heights.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { HttpError } from "@velbo/http";
import { FlatList } from "react-native";

import type { DisplayMessage } from "../../../../chat";
import { renderChatView } from "../testing/renderChatView";
import { ChatHistory, type ChatHistoryProps } from "./ChatHistory";

/**
 * A finished assistant answer by default; `changes` is spread last, so it wins over every default,
 * the id included.
 */
function row(id: string, changes: Partial<DisplayMessage> = {}): DisplayMessage {
  return {
    id,
    role: "assistant",
    content: `Answer ${id}`,
    status: "complete",
    createdAt: "2025-03-01T10:00:00.000Z",
    attachments: [],
    ...changes,
  };
}

/**
 * The defaults describe a loaded chat without messages. Mocks and the `following` object are made
 * anew on each call, so no test sees another's calls or flag.
 */
function props(changes: Partial<ChatHistoryProps> = {}): ChatHistoryProps {
  return {
    messages: [],
    loading: false,
    error: false,
    emptyCoins: false,
    reload: jest.fn(),
    copy: jest.fn(),
    notify: jest.fn(),
    following: { current: true },
    ...changes,
  };
}

/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

describe("ChatHistory", () => {
  // Each case lists the ids that must be present and those that must not. At 0 coins nothing is
  // expected to show: the area stays blank.
  it.each([
    ["the first load", { loading: true }, ["chat-loading"], ["chat-message-list", "chat-welcome"]],
    ["a new chat", {}, ["chat-welcome"], ["chat-loading", "chat-message-list"]],
    ["a new chat at 0 coins", { emptyCoins: true }, [], ["chat-welcome", "chat-message-list"]],
    ["rows", { messages: [row("a")] }, ["chat-message-list", "message-a"], ["chat-welcome"]],
    [
      "rows still loading",
      { loading: true, messages: [row("a")] },
      ["message-a"],
      ["chat-loading"],
    ],
  ])("for %s shows what stands in the area", async (_case, given, shown, hidden) => {
    await renderChatView(<ChatHistory {...props(given)} />);
    for (const id of shown) expect(shows(id)).toBe(true);
    for (const id of hidden) expect(shows(id)).toBe(false);
  });

  it("puts a failed first load's card above a list with only the day chip, and retries", async () => {
    const reload = jest.fn();
    const loadError = new HttpError("down", { status: 500 });
    await renderChatView(<ChatHistory {...props({ error: true, loadError, reload })} />);
    expect(screen.getByText("Couldn't load this chat. Please try again.")).toBeTruthy();
    expect(screen.getByTestId("chat-message-list")).toBeTruthy();
    expect(screen.getByText("Today")).toBeTruthy();
    expect(screen.queryByTestId("chat-error-dismiss")).toBeNull();
    fireEvent.press(screen.getByTestId("chat-error-retry"));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("heads an old chat with its first message's date, not Today", async () => {
    const old = row("a", { createdAt: "2024-03-20T12:00:00.000Z" });
    await renderChatView(<ChatHistory {...props({ messages: [old] })} />);
    // 20 March 2024 is the first day of 1403 in the Persian calendar. Noon UTC keeps it the same
    // day in time zones less than twelve hours away.
    expect(screen.getByText("01/01/1403")).toBeTruthy();
    expect(screen.queryByText("Today")).toBeNull();
  });

  it("keeps one row when the saved copy of a user message replaces the local one", async () => {
    const local = row("req-1", { role: "user", status: "pending" });
    const view = await renderChatView(<ChatHistory {...props({ messages: [local] })} />);
    const keys = () =>
      screen
        .UNSAFE_getByType(FlatList)
        .props.data.map((item: DisplayMessage) =>
          item.role === "user" ? item.requestId || item.id : item.id,
        );
    expect(keys()).toEqual(["req-1"]);
    // The saved copy has an id of its own but carries the local row's id as `requestId`, so the
    // key stays "req-1" while the row's testID changes to the new id.
    const saved = row("m-9", { role: "user", requestId: "req-1" });
    view.rerender(<ChatHistory {...props({ messages: [saved] })} />);
    expect(keys()).toEqual(["req-1"]);
    expect(screen.getByTestId("message-m-9")).toBeTruthy();
  });

  it("passes unchanged rows on as the same objects, so only the streaming one draws again", async () => {
    const first = row("a");
    const list = () => screen.UNSAFE_getByType(FlatList).props.data as DisplayMessage[];
    const view = await renderChatView(
      <ChatHistory
        {...props({ messages: [first, row("r-reply", { content: "He", status: "streaming" })] })}
      />,
    );
    // The second render passes a copy of the first message with equal fields. The `toBe` below can
    // hold only if the component handed on the object it kept from the first render.
    const before = list();
    view.rerender(
      <ChatHistory
        {...props({
          messages: [{ ...first }, row("r-reply", { content: "Hello", status: "streaming" })],
        })}
      />,
    );
    const after = list();
    expect(after[0]).toBe(before[0]);
    expect(after[1]).not.toBe(before[1]);
  });

  it("asks the list for the report of every frame, so none of a reader moving up is dropped", async () => {
    await renderChatView(<ChatHistory {...props({ messages: [row("a")] })} />);
    expect(screen.UNSAFE_getByType(FlatList).props.scrollEventThrottle).toBe(1);
  });

  it("shows the jump control to a reader who scrolled up, and takes them back", async () => {
    const following = { current: true };
    const scrollToOffset = jest.spyOn(FlatList.prototype, "scrollToOffset");
    await renderChatView(<ChatHistory {...props({ following, messages: [row("a"), row("b")] })} />);
    const list = screen.getByTestId("chat-message-list");
    // A 400 px window on 1000 px of content puts the end at offset 600, which the first placement
    // jumps to.
    act(() => {
      fireEvent(list, "layout", { nativeEvent: { layout: { height: 400 } } });
      fireEvent(list, "contentSizeChange", 0, 1000);
    });
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 600, animated: false });
    const report = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 0, height: 1000 },
          layoutMeasurement: { width: 0, height: 400 },
        },
      });
    // The first report places the list at its end. The second is 400 px higher with the content
    // height unchanged, which can only be the reader moving up.
    act(() => report(600));
    act(() => report(200));
    expect(following.current).toBe(false);
    fireEvent.press(screen.getByLabelText("Scroll to latest"));
    expect(following.current).toBe(true);
    expect(screen.queryByTestId("chat-scroll-latest")).toBeNull();
    // The spy sits on the prototype shared by all lists, so it has to be taken off again.
    scrollToOffset.mockRestore();
  });
});
