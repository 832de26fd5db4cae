/*
 * Checks the kit's `Pressable` through the props and callbacks that reach its host element. The
 * first group fires layout events by hand and reads the touch margin that results from the drawn
 * size. The second covers presses, the pressed style, the ripple and what screen readers are
 * given. Hosts are found by the test ID "p" or by role, so an assertion sees what the native view
 * would be handed.
 */
import { fireEvent } from "@testing-library/react-native";
import { processColor, StyleSheet, View } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { Button } from "../Button/Button";
import { Pressable } from "./Pressable";

/**
 * Holds just the part of a layout event that `useTouchArea` reads, plus an origin of 0, 0.
 */
const layoutOf = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe("the touch area of a pressable", () => {
  // Each side gets half of what is lacking to 48: a height of 34 gives (48 - 34) / 2 = 7 above and
  // below, while a width of 72 lacks nothing and gives 0. When neither direction lacks anything,
  // the margin is undefined rather than four zeros.
  it.each([
    ["a 40 × 40 header button", 40, 40, { top: 4, bottom: 4, left: 4, right: 4 }],
    ["a 34 high chip", 72, 34, { top: 7, bottom: 7, left: 0, right: 0 }],
    ["a 32 × 32 small icon button", 32, 32, { top: 8, bottom: 8, left: 8, right: 8 }],
    ["a full-width row", 358, 72, undefined],
  ])("reaches 48 × 48 for %s", (_name, width, height, slop) => {
    // The Button must end up with the same margin as the bare `Pressable`, since the reported
    // layout decides it and not the `size` prop.
    for (const element of [
      <Pressable testID="p" onPress={() => undefined} />,
      <Button testID="p" size="icon" onPress={() => undefined} />,
    ]) {
      const screen = renderWithTheme(element);
      // The test renderer lays nothing out, so without this event no size would be measured.
      fireEvent(screen.getByTestId("p"), "layout", layoutOf(width, height));
      expect(screen.getByTestId("p").props.hitSlop).toEqual(slop);
      screen.unmount();
    }
  });

  it("keeps a margin the caller gives, and still tells the caller about layouts", () => {
    const onLayout = jest.fn();
    const screen = renderWithTheme(
      <Pressable testID="p" hitSlop={20} onLayout={onLayout} onPress={() => undefined} />,
    );
    // A 20 × 20 layout measures to a margin of 14 a side, so a result of 20 shows that the
    // caller's value wins over the measured one.
    fireEvent(screen.getByTestId("p"), "layout", layoutOf(20, 20));
    expect(screen.getByTestId("p").props.hitSlop).toBe(20);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});

describe("Pressable", () => {
  it("calls onPress, and nothing while disabled", () => {
    const onPress = jest.fn();
    const screen = renderWithTheme(
      <Pressable testID="p" accessibilityRole="button" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId("p"));
    expect(onPress).toHaveBeenCalledTimes(1);

    // One mock now serves both handlers, so a count that stays at 1 rules out the press and the
    // long press alike.
    screen.rerender(<Pressable testID="p" disabled onPress={onPress} onLongPress={onPress} />);
    fireEvent.press(screen.getByTestId("p"));
    fireEvent(screen.getByTestId("p"), "longPress");
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("reports a long press instead of a press", () => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const screen = renderWithTheme(
      <Pressable testID="p" onPress={onPress} onLongPress={onLongPress} delayLongPress={330} />,
    );
    // The event is fired by name, so the 330 ms wait does not have to pass.
    fireEvent(screen.getByTestId("p"), "longPress");
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  // `testOnly_pressed` sets the pressed state without a touch, so both outcomes of the style
  // function can be read from a plain drawing.
  it.each([true, false])("gives the style operation pressed = %s", (pressed) => {
    const style = jest.fn(({ pressed: down }: { pressed: boolean }) => ({
      opacity: down ? 0.8 : 1,
    }));
    const screen = renderWithTheme(
      <Pressable testID="p" style={style} testOnly_pressed={pressed} />,
    );
    expect(style).toHaveBeenLastCalledWith({ pressed });
    expect(StyleSheet.flatten(screen.getByTestId("p").props.style).opacity).toBe(pressed ? 0.8 : 1);
  });

  // Null and undefined differ here: null turns the ripple off, while undefined falls back to the
  // theme's text colour with the alpha `1F` appended. A given colour is used as it stands, its own
  // alpha included.
  it.each([
    ["given", { color: "#FFFFFF4d" }, "#FFFFFF4d"],
    ["default", undefined, `${colors.light.Text.default}1F`],
    ["off", null, undefined],
  ] as const)("uses the %s ripple", (_name, ripple, drawn) => {
    const screen = renderWithTheme(
      <Pressable testID="p" android_ripple={ripple}>
        <View />
      </Pressable>,
    );
    const host = screen.getByTestId("p");
    if (drawn === undefined) {
      expect(host.props.nativeBackgroundAndroid).toBeUndefined();
    } else {
      // The native prop holds the colour in processed form, so the expected string has to go
      // through `processColor` before the two can match.
      expect(host.props.nativeBackgroundAndroid).toMatchObject({
        type: "RippleAndroid",
        color: processColor(drawn),
      });
    }
  });

  it("passes role, label and states to screen readers unchanged", () => {
    const screen = renderWithTheme(
      <Pressable
        testID="p"
        accessibilityRole="checkbox"
        accessibilityLabel="Pick"
        accessibilityState={{ checked: true }}
        hitSlop={8}
      />,
    );
    const host = screen.getByRole("checkbox", { name: "Pick" });
    expect(host.props.accessibilityState).toMatchObject({ checked: true });
    expect(host.props.hitSlop).toBe(8);
  });
});
