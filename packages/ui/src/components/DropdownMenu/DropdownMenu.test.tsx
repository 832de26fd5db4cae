/*
 * Drives the whole menu through its native overlay: press the trigger, report the overlay as
 * shown, lay out the rows, then read the panel's place, touches and animation. Window measurements
 * come from a replaced measurer and time from fake timers, so places and exits are exact. The
 * helpers below must run in that order, because the panel is neither placed nor touchable until
 * both the measurements and the rows' height are known.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Animated, Modal, StyleSheet, Text, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { replaceWindowMeasurer, type WindowRect } from "../../measure";
import { fakeReduceMotion } from "../../testing/motionFakes";
import { ThemeProvider } from "../../theme/ThemeProvider";
import { colors } from "../../tokens";
import { menuWidth, type MenuAlign, type MenuDirection } from "../MenuView";
import { DropdownMenu } from "./DropdownMenu";
import { DropdownMenuContent } from "./DropdownMenuContent";
import { DropdownMenuItem } from "./DropdownMenuItem";
import { DropdownMenuTrigger } from "./DropdownMenuTrigger";

// The overlay fills a 400 × 800 window; the safe-area mock reports no insets.
const windowRect: WindowRect = { x: 0, y: 0, width: 400, height: 800 };
/**
 * Near the right edge: 340 + 48 = 388, which leaves 12 of the 400 wide window.
 */
const headerTrigger: WindowRect = { x: 340, y: 40, width: 48, height: 48 };
/**
 * Read at the moment of measuring, so a test moves the trigger by assigning this before it opens
 * the menu.
 */
let anchorRect = headerTrigger;
let restoreMeasurer: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  // the system answers only in the tests that need it
  fakeReduceMotion();
  anchorRect = headerTrigger;
  // the overlay is measured first, then the trigger
  let calls = 0;
  // Even calls answer with the window and odd ones with the trigger. Each opening must therefore
  // measure exactly these two in this order; one extra or missing call would swap the rectangles
  // for all later openings in the same test.
  restoreMeasurer = replaceWindowMeasurer((_view, done) => {
    done(calls++ % 2 === 0 ? windowRect : anchorRect);
  });
});

// Undoes the measurer, the Animated spies and the fake clock, so one test's replacements don't
// reach the next.
afterEach(() => {
  restoreMeasurer();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An option left out reaches the components as undefined, so their own defaults apply: "ltr",
 * "end", and a menu that keeps its own open state.
 */
interface MenuOptions {
  readonly dir?: MenuDirection;
  readonly align?: MenuAlign;
  readonly onOpenChange?: (open: boolean) => void;
  readonly open?: boolean;
  readonly panelStyle?: object;
  readonly children?: ReactNode;
}

function menu({ dir, align, onOpenChange, open, panelStyle, children }: MenuOptions = {}) {
  return (
    <ThemeProvider colorScheme="light" language="en" closeLabel="Close">
      <DropdownMenu dir={dir} open={open} onOpenChange={onOpenChange}>
        <DropdownMenuTrigger accessibilityLabel="More options" testID="more">
          <Text>⋮</Text>
        </DropdownMenuTrigger>
        <DropdownMenuContent align={align} style={panelStyle} testID="menu">
          {children ?? <DropdownMenuItem>Copy</DropdownMenuItem>}
        </DropdownMenuContent>
      </DropdownMenu>
    </ThemeProvider>
  );
}

/**
 * A missing style becomes an empty object, so a test can read a property that isn't set yet as
 * undefined.
 */
function flat(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The layer comes up and reports, and the rows are laid out 96 high. */
function showAndLayOut(rowsHeight = 96) {
  // The rows can only be laid out after this event in a real overlay, so it comes first here too.
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), "show"));
  // The rows are recognised as the first view inside the panel that listens for its layout;
  // another listener placed before them would be picked instead.
  const rows = within(screen.getByTestId("menu"))
    .UNSAFE_getAllByType(View)
    .find((node) => typeof node.props.onLayout === "function");
  if (!rows) throw new Error("no rows view");
  // The width is the panel's less 10: padding 4 + 4 and borders 1 + 1.
  act(() =>
    fireEvent(rows, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: menuWidth - 10, height: rowsHeight } },
    }),
  );
}

/**
 * One second is far longer than the 140 ms exit, so a running exit has finished afterwards.
 */
function settle() {
  act(() => jest.advanceTimersByTime(1000));
}

describe("DropdownMenu", () => {
  it("keeps a hidden overlay while closed and opens from its trigger", () => {
    render(menu());
    // The closed overlay already exists here because only the web waits for the first opening.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId("more"));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId("more").props.accessibilityState).toMatchObject({ expanded: true });
  });

  it("takes no touches until it is measured and laid out", () => {
    render(menu());
    fireEvent.press(screen.getByTestId("more"));
    expect(screen.getByTestId("menu").props.pointerEvents).toBe("none");
    showAndLayOut();
    expect(screen.getByTestId("menu").props.pointerEvents).toBe("auto");
  });

  // The panel is 200 wide. Lining up right edges gives 340 + 48 - 200 = 188, and lining up left
  // edges gives the anchor's own 12. The top is 40 + 48 plus a gap of 8.
  it.each`
    case                                   | dir      | align      | anchorX | left
    ${"end in ltr: right edges line up"}   | ${"ltr"} | ${"end"}   | ${340}  | ${188}
    ${"end in rtl: left edges line up"}    | ${"rtl"} | ${"end"}   | ${12}   | ${12}
    ${"start in rtl: right edges line up"} | ${"rtl"} | ${"start"} | ${340}  | ${188}
  `("opens at its anchor: $case", ({ dir, align, anchorX, left }) => {
    anchorRect = { x: anchorX, y: 40, width: 48, height: 48 };
    render(menu({ dir, align }));
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    // rows 96 + insets 4 + 4 + borders 1 + 1
    expect(flat(screen.getByTestId("menu"))).toMatchObject({
      left,
      top: 96,
      width: menuWidth,
      height: 106,
    });
  });

  // Below the trigger the panel would end at 700 + 48 + 8 + 118 = 874, past the window's 800, so
  // it goes above and starts at 574.
  it("counts a plain padding of the caller's panel style in the wanted height", () => {
    anchorRect = { x: 340, y: 700, width: 48, height: 48 };
    render(menu({ panelStyle: { padding: 10 } }));
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    // opens upward: its bottom edge a gap above the trigger, 96 + 10 + 10 + 2 high
    expect(flat(screen.getByTestId("menu"))).toMatchObject({ top: 700 - 8 - 118, height: 118 });
  });

  // An explicit 0 must win over the panel's own `padding`, which leaves 96 for the rows and 2 for
  // the borders.
  it("lets the caller drop the vertical insets", () => {
    anchorRect = { x: 340, y: 700, width: 48, height: 48 };
    render(menu({ panelStyle: { paddingVertical: 0 } }));
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    expect(flat(screen.getByTestId("menu"))).toMatchObject({ height: 98 });
  });

  it.each`
    how                    | close
    ${"the dismiss area"}  | ${() => fireEvent.press(screen.getByLabelText("Close", { includeHiddenElements: true }))}
    ${"the back request"}  | ${() => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")}
    ${"the trigger again"} | ${() => fireEvent.press(screen.getByTestId("more"))}
  `("closes on $how and hides the overlay once the exit has run", ({ close }) => {
    const onOpenChange = jest.fn();
    render(menu({ onOpenChange }));
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    // Lets the entrance finish, so the close starts from a fully open panel.
    settle();
    act(close);
    // One call for each change: the close is reported when it is asked for, not when the exit
    // ends.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    // the exit still covers the screen, and the panel takes no touches
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId("menu").props.pointerEvents).toBe("none");
    settle();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it("measures its trigger afresh at the next opening", () => {
    render(menu());
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    // The place is forgotten only once the exit has hidden the overlay, so the exit must finish
    // before the trigger moves.
    settle();
    anchorRect = { x: 340, y: 300, width: 48, height: 48 };
    fireEvent.press(screen.getByTestId("more"));
    // the old place is not used while the new one is on its way
    expect(screen.getByTestId("menu").props.pointerEvents).toBe("none");
    expect(flat(screen.getByTestId("menu")).top).toBeUndefined();
    // No new layout is sent: the rows' height from the first opening still serves, and the fresh
    // measurement gives 300 + 48 + 8 = 356.
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), "show"));
    expect(flat(screen.getByTestId("menu")).top).toBe(356);
  });

  it("runs an item's onSelect and then closes", () => {
    // Both callbacks write to one list, which makes their relative order testable.
    const order: string[] = [];
    render(
      menu({
        onOpenChange: (open) => order.push(`open ${open}`),
        children: <DropdownMenuItem onSelect={() => order.push("copy")}>Copy</DropdownMenuItem>,
      }),
    );
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    fireEvent.press(screen.getByText("Copy"));
    expect(order).toEqual(["open true", "copy", "open false"]);
  });

  it("draws a disabled item at half opacity and ignores its presses", () => {
    const onSelect = jest.fn();
    render(
      menu({
        children: (
          <DropdownMenuItem disabled onSelect={onSelect} testID="clear">
            Clear
          </DropdownMenuItem>
        ),
      }),
    );
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    const item = screen.getByTestId("clear");
    fireEvent.press(item);
    expect(onSelect).not.toHaveBeenCalled();
    expect(flat(item).opacity).toBe(0.5);
    expect(item.props.accessibilityState).toMatchObject({ disabled: true });
    // The ignored press must not close the menu either.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
  });

  it("draws a destructive text in the error colour", () => {
    render(menu({ children: <DropdownMenuItem variant="destructive">Delete</DropdownMenuItem> }));
    fireEvent.press(screen.getByTestId("more"));
    expect(flat(screen.getByText("Delete")).color).toBe(colors.light.Text.error);
  });

  it("does not open from a disabled trigger", () => {
    render(
      <DropdownMenu>
        <DropdownMenuTrigger disabled accessibilityLabel="More options" testID="more">
          <Text>⋮</Text>
        </DropdownMenuTrigger>
        <DropdownMenuContent testID="menu">
          <DropdownMenuItem>Copy</DropdownMenuItem>
        </DropdownMenuContent>
      </DropdownMenu>,
    );
    fireEvent.press(screen.getByTestId("more"));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // No press is involved: the prop alone opens the menu, and clearing it still plays the exit
  // before the overlay hides.
  it("follows a controlling open flag", () => {
    const { rerender } = render(menu({ open: true }));
    showAndLayOut();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    rerender(menu({ open: false }));
    settle();
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it("springs in once placed and eases out over 140 ms", () => {
    // The spies are set before rendering and still run the real animations; the second argument of
    // each call is the animation's config.
    const spring = jest.spyOn(Animated, "spring");
    const timing = jest.spyOn(Animated, "timing");
    render(menu());
    fireEvent.press(screen.getByTestId("more"));
    // The press alone must not start the entrance, since the panel has no place yet.
    expect(spring).not.toHaveBeenCalled();
    showAndLayOut();
    expect(spring).toHaveBeenCalledTimes(1);
    expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, stiffness: 420, damping: 34 });
    fireEvent.press(screen.getByLabelText("Close", { includeHiddenElements: true }));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 140 });
  });

  it("opens and closes at once with reduce motion on", async () => {
    // A fresh fake gives this test a handle to answer with. The answer is awaited before the press
    // so that the opening already knows it.
    const reduceMotion = fakeReduceMotion();
    const spring = jest.spyOn(Animated, "spring");
    const timing = jest.spyOn(Animated, "timing");
    render(menu());
    await act(async () => reduceMotion.answer(true));
    fireEvent.press(screen.getByTestId("more"));
    showAndLayOut();
    expect(spring).not.toHaveBeenCalled();
    // The entrance becomes a timing of zero length instead of a spring.
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 0 });
    fireEvent.press(screen.getByLabelText("Close", { includeHiddenElements: true }));
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 0, duration: 0 });
    // About one frame is enough to hide the overlay, where the normal exit needs 140 ms.
    act(() => jest.advanceTimersByTime(16));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  // With no menu around it the item gets the context's default state, so closing afterwards must
  // be harmless.
  it("outside a menu, opens nothing and an item still runs its action", () => {
    const onSelect = jest.fn();
    render(<DropdownMenuItem onSelect={onSelect}>Copy</DropdownMenuItem>);
    fireEvent.press(screen.getByText("Copy"));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
