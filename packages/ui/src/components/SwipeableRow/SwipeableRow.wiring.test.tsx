/*
 * Checks how the native row drives the gesture library's swipeable, with that library replaced by
 * a fake. The fake hands out shared mock methods through the ref and notes the latest `enabled`
 * value, so a test renders the row, changes its props or presses an action, then reads what was
 * asked. The mock calls are cleared before each test because the same functions serve them all.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode, Ref } from "react";
import { Text } from "react-native";

import { SwipeableRow, type SwipeableRowProps } from "./SwipeableRow";

// A stand-in for the gesture library's swipeable that records what the row asks of it.
const mockMethods = {
  close: jest.fn(),
  reset: jest.fn(),
  openLeft: jest.fn(),
  openRight: jest.fn(),
};
const mockSeen: { enabled?: boolean } = {};

// Jest hoists this call above the imports, so the factory may use outer names only if they start
// with `mock`, and it fetches React through `requireActual`.
jest.mock("react-native-gesture-handler/ReanimatedSwipeable", () => ({
  __esModule: true,
  default: function FakeSwipeable(props: {
    ref?: Ref<typeof mockMethods>;
    enabled?: boolean;
    children?: ReactNode;
    renderLeftActions?: () => ReactNode;
    renderRightActions?: () => ReactNode;
  }) {
    mockSeen.enabled = props.enabled;
    // Fills the row's ref. Left null, the row's optional calls to `close` and `reset` would
    // silently do nothing.
    jest
      .requireActual<typeof import("react")>("react")
      .useImperativeHandle(props.ref, () => mockMethods);
    const { Fragment, createElement } = jest.requireActual<typeof import("react")>("react");
    // Both panels are drawn at once, so an action can be pressed without a swipe.
    return createElement(
      Fragment,
      null,
      props.renderLeftActions?.(),
      props.renderRightActions?.(),
      props.children,
    );
  },
}));

beforeEach(() => Object.values(mockMethods).forEach((method) => method.mockClear()));

function row(props: Partial<SwipeableRowProps>) {
  return (
    <SwipeableRow resetKey="chat-1" {...props}>
      <Text>Chat</Text>
    </SwipeableRow>
  );
}

describe("SwipeableRow settings", () => {
  it("returns to rest when the item shown changes, and only then", () => {
    const { rerender } = render(row({}));
    // A new `dir` draws the row again with the same key, which must not reset it.
    rerender(row({ dir: "rtl" }));
    expect(mockMethods.reset).not.toHaveBeenCalled();
    rerender(row({ resetKey: "chat-2" }));
    expect(mockMethods.reset).toHaveBeenCalledTimes(1);
  });

  it("closes the row when a revealed action runs", () => {
    // The check sits inside the action to pin the order: `close` has already been called when the
    // action runs.
    const onLeadingAction = jest.fn(() => expect(mockMethods.close).toHaveBeenCalledTimes(1));
    render(row({ leadingAction: <Text>Pin</Text>, onLeadingAction }));
    fireEvent.press(screen.getByText("Pin"));
    expect(onLeadingAction).toHaveBeenCalledTimes(1);
  });

  it("stops swiping and closes an open row when disabled", () => {
    const { rerender } = render(row({}));
    expect(mockSeen.enabled).toBe(true);
    expect(mockMethods.close).not.toHaveBeenCalled();
    act(() => rerender(row({ disabled: true })));
    expect(mockSeen.enabled).toBe(false);
    expect(mockMethods.close).toHaveBeenCalledTimes(1);
  });
});
