/*
 * Checks the new-chat button's motion, busy state, fill colour and first compact render. Layout
 * never happens by itself in these tests, so a width is reported by hand through a layout event,
 * and fake timers then carry the motion to its end. The transform is read from the host view
 * around the button, because the button itself is not what moves.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { renderChatList } from "../../testing/renderChatList";
import { colors } from "@velbo/ui";
import { ChatListNewChat, NEW_CHAT_MOTION_MS } from "./ChatListNewChat";
import { ChatListNewChatBackground } from "./ChatListNewChatBackground";

// The motion runs in JavaScript here so that it can be read between frames.
jest.mock("@velbo/ui", () => ({ ...jest.requireActual("@velbo/ui"), useNativeDriver: false }));

// The motion is driven by timers, so it advances only when a test moves the fake clock; real
// timers return after each test so that nothing leaks into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/**
 * Composite components sit between host views in the test tree and have a function or object as
 * their type; only a string type marks a host view, which carries the final style.
 */
function hostAbove(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== "string") parent = parent.parent;
  if (!parent) throw new Error("no host view above");
  return parent;
}

/** The button's own transform: its shift, then its horizontal scale. */
function motion() {
  // Reads by position, so it depends on the component listing translateX before scaleX.
  const transform = flat(hostAbove(screen.getByTestId("chat-list-new-chat"))).transform as {
    translateX?: number;
    scaleX?: number;
  }[];
  return { shift: transform[0]?.translateX, scale: transform[1]?.scaleX };
}

/** The content reports its measured width: the button becomes 100 + 2 × 16 wide. */
function measure() {
  // the button measures itself too (for its touch area); the content is the one inside it
  const button = screen.getByTestId("chat-list-new-chat");
  const content = button.findAll(
    (node) =>
      node !== button && typeof node.type === "string" && typeof node.props.onLayout === "function",
  )[0];
  if (!content) throw new Error("no measured content");
  act(() =>
    fireEvent(content, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } },
    }),
  );
}

describe("ChatListNewChat", () => {
  it.each([
    ["en", 46],
    ["fa", -46],
  ] as const)(
    "in %s shrinks towards its end edge within 240 ms and grows back",
    async (language, shift) => {
      const view = (compact: boolean) => <ChatListNewChat compact={compact} onPress={jest.fn()} />;
      const { rerender } = await renderChatList(view(false), { language });
      measure();
      expect(screen.getByTestId("chat-list-new-chat")).toHaveStyle({ width: 132 });
      expect(motion()).toEqual({ shift: 0, scale: 1 });

      // The new prop starts the timing in an effect; moving the clock by the full duration lands
      // on the final value. The shift is half the width lost, (132 − 40) / 2 = 46, negative in
      // Persian, where the end edge is the left one.
      rerender(view(true));
      act(() => jest.advanceTimersByTime(NEW_CHAT_MOTION_MS));
      expect(motion().shift).toBeCloseTo(shift);
      expect(motion().scale).toBeCloseTo(40 / 132);

      rerender(view(false));
      act(() => jest.advanceTimersByTime(NEW_CHAT_MOTION_MS));
      expect(motion()).toEqual({ shift: 0, scale: 1 });
    },
  );

  // Loading disables the button, so the press must not reach the callback, while the opacity of 1
  // must outlast any fading of a disabled button.
  it("shows its spinner while a chat is made, ignores presses and keeps full opacity", async () => {
    const onPress = jest.fn();
    await renderChatList(<ChatListNewChat compact={false} loading onPress={onPress} />);
    const button = screen.getByTestId("chat-list-new-chat");
    expect(button).toHaveProp("accessibilityLabel", "Creating chat…");
    expect(button).toHaveProp("accessibilityState", expect.objectContaining({ busy: true }));
    expect(button).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId("chat-list-new-chat-loading")).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each(["light", "dark"] as const)(
    "in the %s scheme lays its white words on the accent's fill, not its lighter text colour",
    async (colorScheme) => {
      await renderChatList(<ChatListNewChat compact={false} onPress={jest.fn()} />, {
        colorScheme,
      });
      expect(screen.UNSAFE_getByType(ChatListNewChatBackground).props.color).toBe(
        colors[colorScheme].Primary.fill,
      );
    },
  );

  // The clock is not moved here: the scale must already be 40 / 132, about 0.3, with no shrinking
  // motion on first show.
  it("starts as a circle when first shown compact", async () => {
    await renderChatList(<ChatListNewChat compact onPress={jest.fn()} />);
    measure();
    expect(motion().scale).toBeCloseTo(40 / 132);
  });
});
