/*
 * Drives a popover through its whole life with a faked window measurer and fake timers: a press
 * opens it, the modal's show event and a layout event place it, and a close request runs its exit.
 * No real layout happens, so a test that needs a placed panel must call `open` and then
 * `showAndLayOut`. The rects below stand for the overlay and the trigger, and expected positions
 * follow from them by the arithmetic in `getMenuPosition`. The measurer is a shared replacement,
 * so it is put back after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Modal, StyleSheet, Text, View } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { replaceWindowMeasurer, type WindowMeasurer, type WindowRect } from "../../measure";
import { fakeReduceMotion } from "../../testing/motionFakes";
import { ThemeProvider } from "../../theme/ThemeProvider";
import type { MenuAlign, MenuDirection } from "../MenuView";
import { Popover } from "./Popover";
import { PopoverContent, popoverWidth } from "./PopoverContent";
import { PopoverTrigger } from "./PopoverTrigger";

const windowRect: WindowRect = { x: 0, y: 0, width: 400, height: 800 };
const badge: WindowRect = { x: 180, y: 300, width: 40, height: 24 };
/**
 * Read when the measurer answers, so a test can move the trigger by assigning this before it opens
 * the popover.
 */
let anchorRect = badge;
let restoreMeasurer: () => void;

// the overlay is measured first, then the trigger
const answerAtOnce: WindowMeasurer = (() => {
  // Even calls answer for the overlay, odd ones for the trigger. The count runs on across tests,
  // so a round that stopped after its first answer would swap the two rects for the rounds after
  // it.
  let calls = 0;
  return (_view, done) => done(calls++ % 2 === 0 ? windowRect : anchorRect);
})();

beforeEach(() => {
  jest.useFakeTimers();
  // the system answers only in the tests that need it
  fakeReduceMotion();
  // The position table reassigns this, so each test starts again from the badge.
  anchorRect = badge;
  restoreMeasurer = replaceWindowMeasurer(answerAtOnce);
});

afterEach(() => {
  restoreMeasurer();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function popover(
  options: { dir?: MenuDirection; align?: MenuAlign; onOpenChange?: (open: boolean) => void } = {},
) {
  return (
    <ThemeProvider colorScheme="light" language="en" closeLabel="Close">
      <Popover onOpenChange={options.onOpenChange}>
        <PopoverTrigger accessibilityLabel="Generation details" testID="badge">
          <Text>logo</Text>
        </PopoverTrigger>
        <PopoverContent
          accessibilityLabel="Generation details"
          dir={options.dir}
          align={options.align}
          testID="details"
        >
          <Text>Total cost: 3 coins</Text>
        </PopoverContent>
      </Popover>
    </ThemeProvider>
  );
}

function flat(node: ReactTestInstance) {
  return StyleSheet.flatten(node.props.style) ?? {};
}

function open() {
  fireEvent.press(screen.getByTestId("badge"));
}

/** The layer reports, and the content is laid out 40 high. */
function showAndLayOut() {
  act(() => fireEvent(screen.UNSAFE_getByType(Modal), "show"));
  // Picks the first view that listens for layout, passing over those with `collapsable` set to
  // false.
  const content = screen
    .UNSAFE_getAllByType(View)
    .find((node) => typeof node.props.onLayout === "function" && node.props.collapsable !== false);
  if (!content) throw new Error("no content view");
  act(() =>
    fireEvent(content, "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 254, height: 40 } },
    }),
  );
}

const closeArea = () => screen.getByLabelText("Close", { includeHiddenElements: true });

describe("Popover", () => {
  it("draws nothing at all while closed", () => {
    render(popover());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText("Total cost: 3 coins")).toBeNull();
  });

  // The panel is 288 wide and the gap is 8. Centred: 180 + (40 - 288) / 2 = 56. At x 10 the same
  // sum gives -114, which the left bound raises to 8. Start in rtl: 340 + 40 - 288 = 92. The top
  // is 300 + 24 + 8 = 332 in every row.
  it.each`
    case                                             | dir      | align       | anchorX | left
    ${"centred under its trigger"}                   | ${"ltr"} | ${"center"} | ${180}  | ${56}
    ${"pushed back inside the safe area at an edge"} | ${"rtl"} | ${"center"} | ${10}   | ${8}
    ${"start in rtl: right edges line up"}           | ${"rtl"} | ${"start"}  | ${340}  | ${92}
    ${"start in ltr: left edges line up"}            | ${"ltr"} | ${"start"}  | ${20}   | ${20}
  `("opens $case", ({ dir, align, anchorX, left }) => {
    anchorRect = { ...badge, x: anchorX };
    render(popover({ dir, align }));
    open();
    showAndLayOut();
    // content 40 + insets 16 + 16 + borders 1 + 1, below the badge by the gap
    expect(flat(screen.getByTestId("details"))).toMatchObject({
      left,
      top: 332,
      width: popoverWidth,
      height: 74,
    });
  });

  it("is announced as a summary with its label and the trigger as an expanded button", () => {
    render(popover());
    open();
    const panel = screen.getByTestId("details");
    expect(panel.props).toMatchObject({
      accessibilityRole: "summary",
      accessibilityLabel: "Generation details",
    });
    expect(screen.getByTestId("badge").props).toMatchObject({
      accessibilityRole: "button",
      accessibilityState: { expanded: true },
    });
  });

  it("takes touches only once it is placed", () => {
    render(popover());
    open();
    // Already open, but with nothing measured or laid out the panel must let taps through.
    expect(screen.getByTestId("details").props.pointerEvents).toBe("none");
    showAndLayOut();
    expect(screen.getByTestId("details").props.pointerEvents).toBe("auto");
  });

  it.each`
    how                   | close
    ${"the dismiss area"} | ${() => fireEvent.press(closeArea())}
    ${"the back request"} | ${() => fireEvent(screen.UNSAFE_getByType(Modal), "requestClose")}
  `("closes on $how after its exit", ({ close }) => {
    const onOpenChange = jest.fn();
    render(popover({ onOpenChange }));
    open();
    showAndLayOut();
    // Gives the opening spring time to settle, so the close starts from a panel at rest.
    act(() => jest.advanceTimersByTime(1000));
    act(close);
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    // Touches stop as soon as the flag turns false, while the panel is still mounted for its 140
    // ms exit; the modal goes only after the timers have run past that.
    expect(screen.getByTestId("details").props.pointerEvents).toBe("none");
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it("disappears at once when closed before it was ever measured", () => {
    render(popover());
    open();
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    // No timer is advanced before this check, so the modal must go without waiting for an exit.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it("drops a measurement that arrives after an unplaced popover closed", () => {
    const pending: Array<() => void> = [];
    // The restorer from `beforeEach` is called before the variable is reassigned; otherwise it
    // would be lost and its replacement not undone.
    restoreMeasurer();
    let calls = 0;
    restoreMeasurer = replaceWindowMeasurer((_view, done) => {
      const rect = calls++ % 2 === 0 ? windowRect : anchorRect;
      // Holds each answer back until the test releases it, which lets the close come first.
      pending.push(() => done(rect));
    });
    render(popover());
    open();
    act(() => fireEvent(screen.UNSAFE_getByType(Modal), "show"));
    fireEvent(screen.UNSAFE_getByType(Modal), "requestClose");
    act(() => pending.shift()?.());
    // The anchor is measured only from inside the overlay's answer. When that answer is dropped as
    // stale, no second one is queued, and the optional call copes with the empty list.
    act(() => pending.shift()?.());
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it("opens at first with defaultOpen", () => {
    render(
      <Popover defaultOpen>
        <PopoverTrigger testID="badge" />
        <PopoverContent testID="details" />
      </Popover>,
    );
    // Neither a press nor a show event comes before this: the root's own flag starts as true, so
    // the first render already holds the content.
    expect(screen.getByTestId("details")).toBeTruthy();
  });

  it("does not open from a disabled trigger", () => {
    render(
      <Popover>
        <PopoverTrigger disabled testID="badge" />
        <PopoverContent testID="details" />
      </Popover>,
    );
    // The press is attempted, but the flag must stay false, so no content is drawn.
    open();
    expect(screen.queryByTestId("details")).toBeNull();
  });
});
