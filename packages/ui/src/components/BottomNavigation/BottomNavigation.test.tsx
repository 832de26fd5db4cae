/*
 * Checks the native behaviour of the bottom navigation: its measurements, the highlight's
 * movement, selection, colours and the passing on of props. Most tests draw the bar with `draw`,
 * then send a layout event with `measureRow`, since the highlight does not exist until the row's
 * width is known. Where the highlight's final place matters, the test first lets the faked system
 * setting answer that motion is reduced, so the place is set at once and no spring has to run.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { Animated, StyleSheet, Text as NativeText, View } from "react-native";
import { Stop } from "react-native-svg";

import { fakeReduceMotion } from "../../testing/motionFakes";
import { renderWithTheme, type ThemeOptions } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { palette } from "../../tokens/palette";
import { spacing } from "../../tokens/scale";
import {
  BottomNavigation,
  bottomNavigationHeight,
  type BottomNavigationItem,
} from "./BottomNavigation";

const items: BottomNavigationItem[] = ["one", "two", "three", "four"].map((value) => ({
  value,
  label: `Label ${value}`,
  // The icon writes its two arguments out as text, so a test can read which colour and selected
  // state it was given.
  icon: (color, selected) => (
    <NativeText testID={`icon-${value}`}>{`${color} ${selected}`}</NativeText>
  ),
}));

const rowWidth = 400;
/**
 * 400 shared by four tabs gives 100 each, the unit of the offsets expected below.
 */
const tabWidth = rowWidth / items.length;

/**
 * `props` comes after the defaults, so a test can replace any of them, even `onValueChange`; the
 * returned mock then sees no calls.
 */
function draw(
  props: Partial<Parameters<typeof BottomNavigation>[0]> = {},
  theme: ThemeOptions = {},
) {
  const onValueChange = jest.fn();
  const view = renderWithTheme(
    <BottomNavigation
      testID="nav"
      items={items}
      value="one"
      onValueChange={onValueChange}
      {...props}
    />,
    theme,
  );
  return { ...view, onValueChange };
}

/** The tab row reports its width, as a layout pass would. */
function measureRow(width = rowWidth) {
  // Only the width is read by the component; the other numbers just complete the event.
  fireEvent(screen.getByTestId("nav-row"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });
}

/**
 * The highlight, the fade and the icons are hidden from assistive technology, so queries for them
 * must ask for hidden elements.
 */
const hidden = { includeHiddenElements: true } as const;

/**
 * Reads the horizontal shift the highlight has now. It throws when the row has not been measured,
 * as there is no highlight to find.
 */
function highlightOffset(): number {
  const style = StyleSheet.flatten(screen.getByTestId("nav-highlight", hidden).props.style);
  const [transform] = style.transform as [{ translateX: number }];
  return transform.translateX;
}

function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);
}

function labelOf(value: string) {
  return screen.getByText(`Label ${value}`);
}

let system: ReturnType<typeof fakeReduceMotion>;

beforeEach(() => {
  // the system answers only when a test asks it to
  system = fakeReduceMotion();
});

// Takes the spy off `Animated.spring`, so its recorded calls do not leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe("BottomNavigation", () => {
  it("is as tall as the bar's insets and the dock together, the fade half of that", () => {
    draw();
    // The dock's height is read from the rendered style, so the exported constant is checked
    // against what is really drawn.
    expect(bottomNavigationHeight).toBe(spacing.xs + Number(flat("nav-dock").height) + spacing.sm);
    expect(flat("nav-bar")).toMatchObject({ paddingTop: spacing.xs, paddingBottom: spacing.sm });
    expect(flat("nav-fade").height).toBe(bottomNavigationHeight / 2);
  });

  it("draws no highlight before the tab row is measured", () => {
    draw();
    expect(screen.queryByTestId("nav-highlight", hidden)).toBeNull();
    measureRow();
    expect(flat("nav-highlight").width).toBe(tabWidth);
  });

  // The third tab has index 2, so the shift is 2 × 100 = 200, negative right to left. The last two
  // rows leave the direction out and take it from the theme's language.
  it.each([
    ["rtl", {}, -2 * tabWidth],
    ["ltr", {}, 2 * tabWidth],
    [undefined, { language: "fa" }, -2 * tabWidth],
    [undefined, { language: "en" }, 2 * tabWidth],
  ] as const)(
    "with direction %s under %j moves the highlight to the third tab by %d",
    async (direction, theme, offset) => {
      draw({ direction, value: "three" }, theme);
      // With motion reduced, the effect calls `setValue` and the offset can be read straight after
      // the layout.
      await act(async () => system.answer(true));
      measureRow();
      expect(highlightOffset()).toBe(offset);
      const expected = direction ?? (theme.language === "fa" ? "rtl" : "ltr");
      expect(flat("nav-bar")).toMatchObject({ direction: expected });
    },
  );

  it("springs the highlight to a newly measured place, and to a new selection", async () => {
    const spring = jest.spyOn(Animated, "spring");
    const { rerender, onValueChange } = draw({ direction: "rtl", value: "two" });
    await act(async () => system.answer(false));
    // The row's width is still 0 here, so the effect sets the value directly even though motion is
    // allowed.
    expect(spring).not.toHaveBeenCalled();

    measureRow();
    // "two" has index 1: 1 × 100, turned negative right to left.
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -tabWidth, damping: 22, stiffness: 260 }),
    );
    // A wider row gives tabs of 200, so the same selection now lies at -200.
    measureRow(800);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -200 }),
    );

    rerender(
      <BottomNavigation
        testID="nav"
        items={items}
        value="four"
        onValueChange={onValueChange}
        direction="rtl"
      />,
    );
    // "four" has index 3 and the row is still 800 wide: 3 × 200 = 600, leftwards.
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: -600 }),
    );
  });

  it("calls onValueChange once for another tab, and nothing for the selected one", async () => {
    const { onValueChange } = draw({ direction: "ltr" });
    await act(async () => system.answer(true));
    measureRow();
    // The selected tab has no press handler at all, so this press has nothing to call.
    fireEvent.press(screen.getByTestId("nav-one"));
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("nav-three"));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith("three");
    // the caller has not passed the value back
    expect(highlightOffset()).toBe(0);
    expect(screen.getByTestId("nav-one").props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it("marks the selected tab in its colour, weight and accessibility state", () => {
    draw({ value: "two" });
    expect(screen.getByTestId("nav-two").props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId("nav-two").props.accessibilityLabel).toBe("Label two");
    // The dock's colours come straight from the palette and not from the theme's scheme.
    expect(screen.getByTestId("icon-two", hidden)).toHaveTextContent(`${palette.neutral[50]} true`);
    expect(StyleSheet.flatten(labelOf("two").props.style)).toMatchObject({
      color: palette.neutral[50],
      fontWeight: "600",
    });
    expect(screen.getByTestId("icon-one", hidden)).toHaveTextContent(
      `${palette.neutral[400]} false`,
    );
  });

  it("with a value that matches no item selects no tab and keeps the highlight at the start", async () => {
    draw({ value: "none", direction: "rtl" });
    await act(async () => system.answer(true));
    measureRow();
    // `findIndex` gives -1, which is raised to 0, so the highlight rests under the first tab. The
    // tabs compare their own value with the selected one instead of using that index, so the first
    // is not marked as selected.
    expect(highlightOffset()).toBe(0);
    for (const { value } of items) {
      expect(screen.getByTestId(`nav-${value}`).props.accessibilityState).toMatchObject({
        selected: false,
      });
      expect(StyleSheet.flatten(labelOf(value).props.style)).toMatchObject({
        color: palette.neutral[400],
        fontWeight: "500",
      });
    }
  });

  it.each(["light", "dark"] as const)(
    "draws the same dark dock in the %s scheme, fading into that scheme's background",
    (colorScheme) => {
      draw({}, { colorScheme });
      expect(flat("nav-dock")).toMatchObject({
        backgroundColor: palette.neutral[900],
        borderColor: "rgba(255, 255, 255, 0.08)",
      });
      const stops = screen
        .UNSAFE_getAllByType(Stop)
        .map((stop) => [stop.props.stopColor, stop.props.stopOpacity]);
      // The stops run from top to bottom: clear above, solid at the lower edge. Only this colour
      // differs between the schemes; the dock's own colours stay the same.
      expect(stops).toEqual([
        [colors[colorScheme].Surface.background, 0],
        [colors[colorScheme].Surface.background, 1],
      ]);
    },
  );

  it("cuts a long label to one line inside an equal share of the row", () => {
    const long = [
      { ...items[0]!, label: "A label far too long for any tab of the dock" },
      items[1]!,
    ];
    draw({ items: long });
    expect(screen.getByText(long[0]!.label).props.numberOfLines).toBe(1);
    // `flex: 1` gives the tabs equal shares, and `minWidth: 0` lets a tab be narrower than its
    // label, so the long text is cut instead of pushing its neighbour aside.
    expect(flat("nav-one")).toMatchObject({ flex: 1, minWidth: 0 });
    expect(flat("nav-two")).toMatchObject({ flex: 1, minWidth: 0 });
  });

  it("passes other properties and the reference to the outer view, the caller's style last", () => {
    const ref = createRef<View>();
    draw({ ref, accessibilityLabel: "Main", style: { bottom: 10 } });
    const outer = screen.getByTestId("nav");
    expect(outer.props.accessibilityLabel).toBe("Main");
    // `position` survives beside the new `bottom`, which shows that the caller's style is merged
    // over the component's own and does not replace it.
    expect(flat("nav")).toMatchObject({ position: "absolute", bottom: 10 });
    expect(ref.current).not.toBeNull();
  });
});
