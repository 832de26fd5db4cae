import { fireEvent } from "@testing-library/react-native";
import { processColor, StyleSheet, View } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { Pressable } from "./Pressable";

describe("Pressable", () => {
  it("calls onPress, and nothing while disabled", () => {
    const onPress = jest.fn();
    const screen = renderWithTheme(
      <Pressable testID="p" accessibilityRole="button" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId("p"));
    expect(onPress).toHaveBeenCalledTimes(1);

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
    fireEvent(screen.getByTestId("p"), "longPress");
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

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
