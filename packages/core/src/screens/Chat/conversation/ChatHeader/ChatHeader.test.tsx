/*
 * Renders the chat header against a fake network and checks its status line, model mark, title and
 * buttons. Tests push connection reports through the fake and read the text and dot colour that
 * follow. Handlers are mocks, so presses and menu choices are checked by their call counts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { colors, DropdownMenuItem } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { renderChatView } from "../testing/renderChatView";
import { ChatHeader, type ChatHeaderProps } from "./ChatHeader";
import { NetworkState, type FakeNetworkState } from "@velbo/native";

// Jest hoists this call above the imports, so the header receives the fake when it loads. The fake
// is created inside the factory because outer variables are not ready at that point, and the rest
// of the module stays real.
jest.mock("@velbo/native", () => {
  const actual = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  return { ...actual, NetworkState: actual.createFakeNetworkState() };
});
/**
 * This is the same object the header listens to; the cast just exposes the fake's report and
 * listeners.
 */
const network = NetworkState as FakeNetworkState;

/**
 * Wrapped in act so that the state change is rendered before the next expectation. Reachability
 * defaults to null, meaning not determined yet, which does not count as offline.
 */
const report = (isConnected: boolean | null, isInternetReachable: boolean | null = null) =>
  act(() => network.report({ isConnected, isInternetReachable }));

/**
 * Each call makes new mocks, so call counts start from zero in each test that builds its own
 * props.
 */
function props(changes: Partial<ChatHeaderProps> = {}): ChatHeaderProps {
  return {
    busy: false,
    generatingImage: false,
    title: "Trip plan",
    model: "openai/gpt-5-mini",
    settingsDisabled: false,
    onBack: jest.fn(),
    onSettings: jest.fn(),
    onThemeChange: jest.fn(),
    onReset: jest.fn(),
    ...changes,
  };
}

const status = () => screen.getByTestId("chat-status");
/**
 * Styles may arrive as nested arrays, so they are flattened before the colour is read.
 */
const dotColour = () =>
  StyleSheet.flatten(screen.getByTestId("chat-connection-dot").props.style).backgroundColor;

describe("ChatHeader", () => {
  it("waits for the first network report with a muted dot, and stops listening when it goes", async () => {
    const view = await renderChatView(<ChatHeader {...props()} />);
    // Nothing has been reported yet, so the connection is unknown, which must not read as offline.
    expect(status()).toHaveTextContent("Checking connection…");
    expect(dotColour()).toBe(colors.light.Text.muted);
    report(true);
    expect(status()).toHaveTextContent("Online");
    expect(dotColour()).toBe(colors.light.Text.success);
    expect(network.listeners).toBe(1);
    view.unmount();
    // A count that stayed at 1 after unmounting would mean a listener left behind by the header.
    expect(network.listeners).toBe(0);
  });

  // The first two rows are busy as well, showing that a lost connection hides the activity text.
  // The second is connected to a network that does not reach the internet.
  it.each([
    ["offline while an answer streams", { busy: true }, false, null, "No internet connection"],
    ["without internet", { busy: true }, true, false, "No internet connection"],
    ["making a picture", { busy: true, generatingImage: true }, true, null, "Generating image"],
    ["answering", { busy: true }, true, true, "typing…"],
  ] as const)("reads %p", async (_case, given, connected, reachable, text) => {
    await renderChatView(<ChatHeader {...props(given)} />);
    report(connected, reachable);
    expect(status()).toHaveTextContent(text);
  });

  // A provider without a mark of its own, a name without a slash and a missing model all fall back
  // to the app icon. The query includes hidden elements so that a mark kept from screen readers is
  // still found.
  it.each([
    ["openai/gpt-5", "chat-model-provider"],
    ["mistral/large", "velbo-app-icon"],
    ["plainmodel", "velbo-app-icon"],
    [undefined, "velbo-app-icon"],
  ])("marks the model %p with %p", async (model, testID) => {
    await renderChatView(<ChatHeader {...props({ model })} />);
    expect(screen.getByTestId(testID, { includeHiddenElements: true })).toBeTruthy();
  });

  it("shows the wordmark until the chat has a title", async () => {
    const view = await renderChatView(<ChatHeader {...props({ title: "" })} />);
    expect(screen.getByLabelText("Velbo")).toBeTruthy();
    // Rerendering the same header shows that the wordmark gives way to a title arriving later, as
    // in a new chat.
    view.rerender(<ChatHeader {...props({ title: "Trip plan" })} />);
    expect(screen.getByText("Trip plan")).toBeTruthy();
    expect(screen.queryByLabelText("Velbo")).toBeNull();
  });

  // Each title is written against the direction of the app language, so a header that followed the
  // language would fail both rows.
  it.each([
    ["en", "برنامه سفر به یزد 20", "rtl"],
    ["fa", "Trip plan for Yazd", "ltr"],
  ] as const)(
    "in %s draws the title %p in its own direction, cut at its end",
    async (language, title, dir) => {
      await renderChatView(<ChatHeader {...props({ title })} />, { language });
      const shown = screen.getByTestId("chat-title");
      expect(StyleSheet.flatten(shown.props.style)).toMatchObject({
        writingDirection: dir,
        direction: dir,
      });
      expect(shown).toHaveProp("numberOfLines", 1);
    },
  );

  it("points the back arrow to the start edge, mirrored in Persian", async () => {
    await renderChatView(<ChatHeader {...props()} />, { language: "fa" });
    const button = screen.getByLabelText("بازگشت به گفتگوها");
    // The button itself is left out of the search, so the first View found is the one wrapping the
    // arrow. A scaleX of -1 flips it horizontally.
    const arrow = button.findAll((node) => node.type === View && node !== button)[0];
    expect(StyleSheet.flatten(arrow?.props.style)).toEqual({ transform: [{ scaleX: -1 }] });
  });

  it("runs its buttons and menu items", async () => {
    const given = props();
    // The dark scheme is set because the menu offers the opposite one, hence "Light mode" below.
    await renderChatView(<ChatHeader {...given} />, { colorScheme: "dark" });
    fireEvent.press(screen.getByLabelText("Back to conversations"));
    fireEvent.press(screen.getByTestId("chat-settings-open"));
    fireEvent.press(screen.getByLabelText("More options"));
    expect(screen.getByText("Light mode")).toBeTruthy();
    // the menu takes touches once measured on screen; its items are run directly here
    const item = (testID: string) =>
      screen.UNSAFE_getAllByType(DropdownMenuItem).find((node) => node.props.testID === testID);
    // A menu item that is not found is skipped silently by the optional call; the counts below
    // then fail, so its absence still shows.
    act(() => item("chat-theme")?.props.onSelect());
    act(() => item("chat-clear")?.props.onSelect());
    expect(given.onBack).toHaveBeenCalledTimes(1);
    expect(given.onSettings).toHaveBeenCalledTimes(1);
    expect(given.onThemeChange).toHaveBeenCalledTimes(1);
    expect(given.onReset).toHaveBeenCalledTimes(1);
  });

  // The button stays on screen while disabled, so the test can press it and check that the handler
  // is not reached.
  it("keeps the settings closed while disabled", async () => {
    const given = props({ settingsDisabled: true });
    await renderChatView(<ChatHeader {...given} />);
    fireEvent.press(screen.getByTestId("chat-settings-open"));
    expect(given.onSettings).not.toHaveBeenCalled();
  });
});
