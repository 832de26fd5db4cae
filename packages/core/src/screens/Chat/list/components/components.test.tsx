/*
 * Draws the list's smaller views one at a time and checks what they show for given props: texts,
 * colours, roles and the callbacks a press reaches. Each test goes through `draw`, which sets
 * language, session and theme but leaves out the list's provider, and then reads the result from
 * `screen`. Expected colours and sizes come from the kit's own tokens, so a changed token does not
 * break a test, while a view that picks another token does. Tables of cases cover the borders
 * between states, such as a balance of 0, 1 or none.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { colors, palette, typography, type TypographyKey } from "@velbo/ui";
import { savedConversation, type Conversation } from "../../../../chat/list";
import { chatRow } from "../../../../chat/testing/fixtures";
import { HttpError } from "@velbo/http";
import {
  renderChatList,
  sessionFor,
  settle,
  type ChatListOptions,
} from "../testing/renderChatList";
import { ChatListEmpty } from "./ChatListEmpty";
import { ChatListFooter } from "./ChatListFooter";
import { ChatListHeader, type ChatListHeaderProps } from "./ChatListHeader";
import { ChatListControls } from "./ChatListControls";
import { ChatListStatus } from "./ChatListStatus";
import { CoinCredits } from "./CoinCredits";
import { ConversationRow } from "./ConversationRow";

// The menu's overlay and placement are the kit's; here its items simply stand in the header.
jest.mock("@velbo/ui", () => {
  // Taken inside the factory because Jest lifts the mock above the imports. All but one export
  // stay real, so tokens and components are the ones the views use.
  const kit = jest.requireActual("@velbo/ui");
  return {
    ...kit,
    // Returns the items whether or not the menu is open, so tests can find them by their text.
    DropdownMenuContent: ({ children }: { children?: ReactNode }) => children,
  };
});

/** These views do not read the list's state, so they are drawn without its provider. */
const draw = (view: ReactElement, options: ChatListOptions = {}) =>
  renderChatList(view, { ...options, withoutList: true });

/**
 * Merges nested style arrays into one object, with later entries winning as on screen. A node
 * without a style gives an empty object, so reading a key from it does not throw.
 */
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
/**
 * `renderChatList` draws in the light scheme unless told otherwise, so expected colours are read
 * from this one.
 */
const light = colors.light;

/**
 * A row is alone in its card and unselected unless overridden. `selecting` follows `selected`, as
 * a selected row implies that a selection is under way.
 */
function row(
  conversation: Conversation,
  overrides: { selected?: boolean; first?: boolean; last?: boolean } = {},
) {
  // The callbacks are only there to satisfy the props; the row tests look at what is drawn.
  return (
    <ConversationRow
      conversation={conversation}
      first={overrides.first ?? true}
      last={overrides.last ?? true}
      selected={overrides.selected ?? false}
      selecting={overrides.selected ?? false}
      onOpen={jest.fn()}
      onSelect={jest.fn()}
      onPin={jest.fn()}
      onDelete={jest.fn()}
    />
  );
}

describe("ConversationRow", () => {
  // Dated now so the row shows a clock time, and given markdown so that finding "Pack light" also
  // proves the marks were stripped.
  const base = chatRow("c1", {
    title: "Trip",
    preview: "**Pack** light",
    updatedAt: new Date().toISOString(),
  });

  it("marks an unread chat by weight, colours and its count", async () => {
    await draw(row(savedConversation({ ...base, unreadCount: 3 })));
    // 700 against the 600 of a read row, which the read test below checks with the same title.
    expect(style(screen.getByText("Trip"))).toMatchObject({ fontWeight: "700" });
    expect(style(screen.getByText("Pack light"))).toMatchObject({ color: light.Text.default });
    expect(screen.getByText("3")).toBeTruthy();
  });

  // All four combinations of `first` and `last`, since each one draws a different set of edges.
  it.each([
    ["alone in its card", true, true],
    ["first of its card", true, false],
    ["in the middle", false, false],
    ["last of its card", false, true],
  ])(
    "%s, draws its part of the outline over itself, so its height never changes",
    async (_, first, last) => {
      await draw(row(savedConversation(base), { first, last }));
      const card = screen.getByTestId("chat-row-card-c1");
      // a border on the row itself would make the ends a pixel taller than the rows between them
      for (const side of ["borderTopWidth", "borderBottomWidth", "borderWidth"] as const) {
        // Must be absent, not merely 0: the card itself may not carry any of these borders.
        expect(style(card)[side]).toBeUndefined();
      }
      // Looks only at the card's direct children. The provider's badge ignores touches too, but
      // sits deeper, so it cannot be taken for the outline.
      const outline = card.children
        .filter((child): child is ReactTestInstance => typeof child !== "string")
        .find((child) => child.props.pointerEvents === "none");
      // Absolute and pinned to top and bottom, the outline takes the card's height without adding
      // to it.
      expect(style(outline!)).toMatchObject({
        position: "absolute",
        top: 0,
        bottom: 0,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderColor: light.Surface.border,
      });
      // A missing width counts as 0. The middle row has neither edge, the first only the top one,
      // the last only the bottom one, and a lone row both.
      expect(style(outline!).borderTopWidth ?? 0).toBe(first ? 1 : 0);
      expect(style(outline!).borderBottomWidth ?? 0).toBe(last ? 1 : 0);
      // the divider runs only between rows
      expect(
        card.findAll(
          (node) =>
            typeof node.type === "string" && style(node).height === StyleSheet.hairlineWidth,
        ),
      ).toHaveLength(first ? 0 : 1);
    },
  );

  // `base` sets no unread count, so the row must fall back to its read look.
  it("shows a read chat plainly, its time written left to right", async () => {
    await draw(row(savedConversation(base)));
    expect(style(screen.getByText("Trip"))).toMatchObject({ fontWeight: "600" });
    expect(style(screen.getByText("Pack light"))).toMatchObject({ color: light.Text.muted });
    // Matches only a whole text of two digits, a colon and two digits, so no title or preview can
    // be taken for the time.
    const time = screen.getByText(/^\d\d:\d\d$/);
    expect(style(time)).toMatchObject({ writingDirection: "ltr", color: light.Text.muted });
  });

  // The avatar is chosen from the chat's model: a known provider gets its mark, and a model
  // without one falls back to the app icon.
  it.each([
    ["a provider with a mark", "google/gemini", "model-provider-c1"],
    ["any other model", "mistral/large", "chat-list-app-icon-c1"],
  ])("draws for %s its avatar", async (_, model, testID) => {
    await draw(row(savedConversation({ ...base, model })));
    // Looks among elements hidden from accessibility as well, since an avatar is decoration and
    // may be hidden there.
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it("shows a picture reply as such, with the paperclip, whatever the server's preview", async () => {
    // The image flag outweighs the stored preview: "Here it is" goes in, but the row is expected
    // to say "Image generated".
    await draw(
      row(savedConversation({ ...base, preview: "Here it is", lastMessageHasImages: true })),
    );
    expect(screen.getByText("Image generated")).toBeTruthy();
    expect(screen.getByTestId("conversation-attachments-c1")).toBeTruthy();
    // the row is named by what it shows; the paperclip says what it means
    expect(screen.getByTestId("conversation-c1")).not.toHaveProp("accessibilityLabel");
    // The paperclip has no visible text, so it carries its own label, while the row takes its name
    // from its contents.
    expect(screen.getByLabelText("Has attachments")).toBeTruthy();
  });

  it("shows a selected row as a ticked checkbox that cannot be swiped", async () => {
    // The helper turns `selecting` on as well, and that is what changes the role from button to
    // checkbox.
    await draw(row(savedConversation(base), { selected: true }));
    const pressable = screen.getByTestId("conversation-c1");
    expect(pressable).toHaveProp("accessibilityRole", "checkbox");
    expect(pressable).toHaveProp("accessibilityState", { checked: true, selected: true });
    // Shade 100 belongs to the light scheme; a dark row would use 900.
    expect(style(pressable)).toMatchObject({ backgroundColor: palette.brand[100] });
  });

  // Each case gives the app language, title, preview, the text to look up and its expected
  // direction. In the third, digits have no strong direction, so the first Persian letter after
  // "۲" decides and the text runs right to left.
  it.each([
    [
      "a Persian title in the English list",
      "en",
      "برنامه سفر به یزد 20",
      "Pack light",
      "برنامه سفر به یزد 20",
      "rtl",
    ],
    [
      "an English preview in the Persian list",
      "fa",
      "سفر",
      "_markdown_ that reads as plain text",
      "markdown that reads as plain text",
      "ltr",
    ],
    [
      "a Persian preview that opens with digits",
      "en",
      "Trip",
      "۲ عکس از سفر",
      "۲ عکس از سفر",
      "rtl",
    ],
  ] as const)(
    "draws %s in its own direction, cut at its end",
    async (_, language, title, preview, shown, dir) => {
      // The app language is the opposite of the text's in each case, so a direction taken from the
      // app instead of the text would fail.
      await draw(row(savedConversation({ ...base, title, preview })), { language });
      const text = screen.getByText(shown);
      expect(style(text)).toMatchObject({ writingDirection: dir, direction: dir });
      expect(text).toHaveProp("numberOfLines", 1);
      // React Native cuts at the tail when the prop is absent, so a missing value passes as well.
      expect(text.props.ellipsizeMode ?? "tail").toBe("tail");
    },
  );

  it("names the pin action after the chat's state", async () => {
    // Pinned, so the leading action must offer the reverse. No swipe is needed, because both
    // actions are in the tree from the start.
    await draw(row(savedConversation({ ...base, pinned: true })));
    expect(screen.getByText("Unpin")).toBeTruthy();
    expect(screen.getByText("Delete")).toBeTruthy();
  });
});

describe("CoinCredits", () => {
  // Looked up at each call, so a test that redraws does not read an old node.
  const card = () => screen.getByTestId("chat-list-credits");

  it("turns to the warning colours and says so at a balance of 0", async () => {
    await draw(<CoinCredits onPlans={jest.fn()} />, { session: sessionFor("u1", 0) });
    expect(style(card())).toMatchObject({ backgroundColor: palette.error[50] });
    expect(screen.getByTestId("coin-balance")).toHaveTextContent("0 coins");
    expect(
      screen.getByText("Your coins have run out. More coins are needed to send messages."),
    ).toBeTruthy();
  });

  // The two neighbours of the warning: 1 is the smallest balance that still counts as coins, and
  // an unknown balance shows "…" and must not be treated as 0.
  it.each([
    ["a balance of 1", 1, "1 coins"],
    ["no balance yet", undefined, "… coins"],
  ])("stays in the normal colours for %s", async (_, coins, text) => {
    await draw(<CoinCredits onPlans={jest.fn()} />, { session: sessionFor("u1", coins) });
    expect(style(card())).toMatchObject({ backgroundColor: palette.brand[50] });
    expect(screen.getByTestId("coin-balance")).toHaveTextContent(text);
    // The colour alone would not prove it; the message for an empty balance must be gone too.
    expect(screen.queryByTestId("chat-list-credits-empty")).toBeNull();
  });

  // 1200 checks the Persian digits together with their thousands mark, and 7 then checks that a
  // later session replaces the number.
  it("follows the session's balance, in Persian digits in Persian", async () => {
    const { root } = await draw(<CoinCredits onPlans={jest.fn()} />, {
      language: "fa",
      session: sessionFor("u1", 1200),
    });
    expect(screen.getByTestId("coin-balance")).toHaveTextContent("۱٬۲۰۰ سکه");
    act(() => root.setSession(sessionFor("u1", 7)));
    // The new balance may reach the view on a later turn, so the turns are run out before reading
    // it.
    await settle();
    expect(screen.getByTestId("coin-balance")).toHaveTextContent("۷ سکه");
  });

  // English mirrors the icon with a horizontal scale of -1, and Persian leaves it as drawn, so no
  // transform is expected at all.
  it.each([
    ["en", [{ scaleX: -1 }]],
    ["fa", undefined],
  ] as const)("faces the coin towards the text in %s", async (language, transform) => {
    await draw(<CoinCredits onPlans={jest.fn()} />, { language });
    expect(style(screen.getByTestId("coin-icon")).transform).toEqual(transform);
  });
});

describe("ChatListFooter", () => {
  // Each case names the props that differ from a quiet, visible footer and the texts or test ids
  // it must show. Loading shows its spinner even when `visible` is false, and an error is shown
  // although more rows exist.
  it.each([
    ["nothing without rows", { visible: false }, []],
    ["a spinner while more loads", { loading: true, visible: false }, ["chat-list-loading-more"]],
    [
      "the hint at the end",
      {},
      ["Hold a chat to select it. Swipe left to delete or right to pin."],
    ],
    ["a load button while more exists", { hasMore: true }, ["Load more conversations"]],
    [
      "the failure and a retry",
      { error: true, hasMore: true },
      ["Could not load more conversations. Please try again.", "Try again"],
    ],
  ])("shows %s", async (_, props, shown) => {
    const onMore = jest.fn();
    await draw(
      <ChatListFooter
        loading={false}
        error={false}
        hasMore={false}
        visible
        onMore={onMore}
        {...props}
      />,
    );
    // An empty list would pass the loop below without checking anything, so absence is tested
    // here.
    if (shown.length === 0) expect(screen.queryByTestId("chat-list-footer")).toBeNull();
    for (const item of shown) {
      // An item may be a text or a test id: the spinner has no text to search for, so the id is
      // tried second.
      expect(screen.queryByText(item) ?? screen.queryByTestId(item)).toBeTruthy();
    }
    // Not every case draws this button; where it is drawn, one press must ask for more exactly
    // once.
    const button = screen.queryByTestId("chat-list-load-more");
    if (button) {
      fireEvent.press(button);
      expect(onMore).toHaveBeenCalledTimes(1);
    }
  });
});

describe("ChatListStatus", () => {
  it("shows the six-row skeleton while loading", async () => {
    await draw(<ChatListStatus loading error={false} loadError={null} reload={jest.fn()} />);
    expect(screen.getByLabelText("Loading chats…")).toBeTruthy();
    // Matched by prefix, as each row's id has its own ending.
    expect(screen.getAllByTestId(/^chat-list-skeleton-row-/)).toHaveLength(6);
  });

  it("stands each bar in the height of the text line it replaces, so rows keep their height", async () => {
    await draw(<ChatListStatus loading error={false} loadError={null} reload={jest.fn()} />);
    // The expected sizes below are in drawing order, so a change in the order of the bars has to
    // be made in both places.
    const rows = screen.getAllByTestId(/^chat-list-skeleton-row-/);
    // a row's title, time and preview, each as tall as the letters of its size, in its line
    const sizes: TypographyKey[] = ["body", "caption", "label"];
    for (const row of rows) {
      // Only host elements have a string as their type; counting the components around them could
      // find a bar twice. The vertical margin then tells bars from other views.
      const bars = row
        .findAll((node) => typeof node.type === "string")
        .map((node) => StyleSheet.flatten(node.props.style))
        .filter((style) => style.marginVertical !== undefined);
      // Each pair is the bar's own height and that height with both margins. A font size of 14 in
      // a line of 20, for example, needs margins of 3, as 14 + 2 × 3 = 20.
      expect(bars.map((bar) => [bar.height, bar.height + 2 * bar.marginVertical])).toEqual(
        sizes.map((size) => [typography[size].fontSize, typography[size].lineHeight]),
      );
    }
  });

  it("shows nothing once loaded", async () => {
    await draw(
      <ChatListStatus loading={false} error={false} loadError={null} reload={jest.fn()} />,
    );
    // The query form gives null for a missing element, where the get form would throw.
    expect(screen.queryByTestId("chat-list-skeleton")).toBeNull();
    expect(screen.queryByTestId("chat-list-error")).toBeNull();
  });

  it("shows the failure with a retry", async () => {
    const reload = jest.fn();
    // `error` makes the failure show, and `loadError` is the error behind it.
    await draw(
      <ChatListStatus loading={false} error loadError={new HttpError("x")} reload={reload} />,
    );
    expect(screen.getByText("Couldn't load this chat. Please try again.")).toBeTruthy();
    fireEvent.press(screen.getByText("Try again"));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("ChatListHeader", () => {
  // Builds new mocks at each call, so no test sees the presses of another.
  const actions = (): ChatListHeaderProps => ({
    conversationCount: 12,
    unreadCount: 0,
    selectedCount: 0,
    onCancel: jest.fn(),
    onPin: jest.fn(),
    onRead: jest.fn(),
    onDelete: jest.fn(),
    onSelectAll: jest.fn(),
    onReadAll: jest.fn(),
    onProfile: jest.fn(),
    onSupport: jest.fn(),
  });

  it("reads All read for chats without unread ones", async () => {
    await draw(<ChatListHeader {...actions()} />);
    // With `unreadCount` at 0 the second half is words rather than a number.
    expect(screen.getByTestId("chat-list-subtitle")).toHaveTextContent("12 chats · All read");
  });

  it("offers the scheme that is not shown and switches to it", async () => {
    await draw(<ChatListHeader {...actions()} />);
    fireEvent.press(screen.getByTestId("chat-list-menu"));
    // Drawn in light, so the menu offers dark; after the switch the same item must offer light.
    fireEvent.press(screen.getByText("Dark mode"));
    // Waits for the text, as the change of scheme need not be drawn at once.
    expect(await screen.findByText("Light mode")).toBeTruthy();
  });

  it("stands the selection bar in its place while chats are selected", async () => {
    // Kept in a variable so the mocks handed to the view can be asked for their calls afterwards.
    const props = { ...actions(), selectedCount: 2 };
    await draw(<ChatListHeader {...props} />);
    // The bar replaces the header rather than joining it.
    expect(screen.queryByTestId("chat-list-header")).toBeNull();
    expect(screen.getByText("2 selected")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Cancel selection"));
    fireEvent.press(screen.getByLabelText("Delete"));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    expect(props.onDelete).toHaveBeenCalledTimes(1);
  });
});

describe("ChatListControls", () => {
  // Only the filter and the count vary; they alone decide how the badge looks here.
  const controls = (filter: "all" | "unread", unreadCount: number) => (
    <ChatListControls
      query=""
      onQueryChange={jest.fn()}
      filter={filter}
      onFilterChange={jest.fn()}
      unreadCount={unreadCount}
    />
  );

  // The badge sits on the unread chip, so the filter "unread" means its own chip is selected. Its
  // ground then takes the foreground colour, to stand out from the filled chip.
  it.each([
    ["on the selected chip", "unread", light.Primary.foreground],
    ["on another chip", "all", light.Primary.default],
  ] as const)("colours the unread count %s", async (_, filter, ground) => {
    await draw(controls(filter, 4));
    expect(style(screen.getByTestId("chat-list-unread-badge"))).toMatchObject({
      backgroundColor: ground,
    });
  });

  it("drops the unread count at 0", async () => {
    // A count of 0 removes the badge altogether instead of showing a zero.
    await draw(controls("all", 0));
    expect(screen.queryByTestId("chat-list-unread-badge")).toBeNull();
  });
});

describe("ChatListEmpty", () => {
  // The columns are searching, filtered, the title and whether a reset is offered. A search
  // changes the title, while a search or a filter alone is enough to bring the reset.
  it.each([
    ["only a filter", false, true, "No chats here", true],
    ["neither", false, false, "No chats here", false],
    ["a search", true, false, "No results found", true],
  ])("with %s set", async (_, searching, filtered, title, resets) => {
    await draw(<ChatListEmpty searching={searching} filtered={filtered} onReset={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    // Turned into a boolean so one line checks both the presence and the absence of the button.
    expect(screen.queryByText("Clear filters") !== null).toBe(resets);
  });
});
