/*
 * Mounts the one-line text field under a theme and checks it by what the native field ends up
 * with: its props and its flattened style. One helper does the mounting and hands back two
 * readers, one for the field and one for its style, which each test calls again after firing an
 * event. Focus, blur and typing are fired by hand, so a test sees only the state change that its
 * own events cause.
 */
import { fireEvent } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, TextInput } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { fontFamilies } from "../../tokens/typography";
import { Input, type InputProps } from "./Input";

const light = colors.light;

/**
 * Falls back to the theme of the first `allThemes` entry. The focus and disabled tests compare
 * with the light palette, so that entry has to stay a light one.
 */
function renderInput(props: Partial<InputProps> = {}, theme = allThemes[0]![1]) {
  const screen = renderWithTheme(<Input testID="field" {...props} />, theme);
  const field = () => screen.getByTestId("field");
  // Flattened anew on every call: the result is a plain object, so one taken before a focus event
  // would still hold the old border colour.
  const style = () => StyleSheet.flatten(field().props.style);
  return { ...screen, field, style };
}

describe("Input", () => {
  it.each(allThemes)("draws in the theme's font, direction and colours (%s)", (_n, theme) => {
    // A theme may leave its colour scheme out, and then it counts as light.
    const scheme = colors[theme.colorScheme ?? "light"];
    const persian = theme.language === "fa";
    const { field, style } = renderInput({}, theme);
    expect(style()).toMatchObject({
      fontFamily: persian ? fontFamilies.persian : fontFamilies.latin,
      writingDirection: persian ? "rtl" : "ltr",
      includeFontPadding: false,
      color: scheme.Text.default,
      backgroundColor: scheme.Surface.default,
      borderColor: scheme.Surface.border,
    });
    expect(field().props).toMatchObject({
      placeholderTextColor: scheme.Text.disabled,
      selectionColor: scheme.Primary.default,
    });
  });

  const fa = { colorScheme: "light", language: "fa" } as const;
  const en = { colorScheme: "light", language: "en" } as const;
  // Under "auto" the first letter decides: "12 سلام" passes over the digits and the Persian letter
  // gives "rtl". Text without a letter, such as "" or "0912", takes the app's direction, so "0912"
  // is "ltr" here because the app is English.
  it.each([
    ["English typed in Persian", fa, "auto", "hello", "ltr"],
    ["Persian typed in English", en, "auto", "سلام", "rtl"],
    ["digits before the first letter", en, "auto", "12 سلام", "rtl"],
    ["empty: the placeholder reads as the app", fa, "auto", "", "rtl"],
    ["digits only", en, "auto", "0912", "ltr"],
    ["without auto the app's", fa, undefined, "hello", "rtl"],
    ["a fixed direction", fa, "ltr", "سلام", "ltr"],
  ] as const)("draws %s in its direction", (_n, theme, dir, value, expected) => {
    const { style } = renderInput({ dir, value }, theme);
    expect(style().writingDirection).toBe(expected);
    // a field's left and right are the screen's, so "auto" aligns it too
    expect(style().textAlign).toBe(
      dir === "auto" ? (expected === "rtl" ? "right" : "left") : undefined,
    );
  });

  it("lights its border while focused and hands the events on", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const { field, style } = renderInput({ onFocus, onBlur });

    fireEvent(field(), "focus", { nativeEvent: { target: 1 } });
    expect(style().borderColor).toBe(light.Surface.borderFocused);
    expect(onFocus).toHaveBeenCalledWith({ nativeEvent: { target: 1 } });

    fireEvent(field(), "blur", { nativeEvent: { target: 1 } });
    expect(style().borderColor).toBe(light.Surface.border);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // `disabled` wins over `editable: true`, as the last row shows, and only `disabled` dims the
  // text; `editable: false` refuses input in the normal colour.
  it.each([
    [{}, true, light.Text.default],
    [{ editable: false }, false, light.Text.default],
    [{ disabled: true }, false, light.Text.disabled],
    [{ disabled: true, editable: true }, false, light.Text.disabled],
  ])("with %p is editable: %s, in text colour %s", (props, editable, color) => {
    const { field, style } = renderInput(props);
    expect(field().props.editable).toBe(editable);
    expect(style().color).toBe(color);
  });

  it("lays the caller's style over its own, focus border included", () => {
    const { field, style } = renderInput({
      style: { borderColor: "#FF0000", textAlign: "right", minHeight: 48 },
    });
    // Focused first, so the border to beat is the lit one; the caller's red wins because its style
    // is last in the array.
    fireEvent(field(), "focus", { nativeEvent: { target: 1 } });
    expect(style()).toMatchObject({ borderColor: "#FF0000", textAlign: "right", minHeight: 48 });
  });

  it("passes the text field's own settings on and gives the caller the field itself", () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    // `onChangeText` and `keyboardType` reach the field through the rest spread, while `ref` is
    // named by the component and passed on by itself.
    const { field } = renderInput({ ref, onChangeText, keyboardType: "phone-pad" });
    fireEvent.changeText(field(), "0912");
    expect(onChangeText).toHaveBeenCalledWith("0912");
    expect(field().props.keyboardType).toBe("phone-pad");
    expect(ref.current).toBeInstanceOf(TextInput);
  });
});
