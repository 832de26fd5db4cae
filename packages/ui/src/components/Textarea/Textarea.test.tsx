/*
 * Renders the multi-line field under a theme and checks its look, height, callbacks, style
 * overrides and handle through the props that reach the inner field. No real layout runs here, so
 * a content height exists only when a test fires the size event itself. Most cases go through one
 * helper that returns functions, so each read sees the latest drawing rather than props kept from
 * an earlier one.
 */
import { act, fireEvent } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet, TextInput } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { fontFamilies } from "../../tokens/typography";
import {
  Textarea,
  textareaMaxHeight,
  textareaMinHeight,
  type TextareaHandle,
  type TextareaProps,
} from "./Textarea";

/**
 * Mounts one field and returns the screen with shortcuts; the local `rerender` comes after the
 * spread, so it replaces the screen's own and merges the new props over the first ones.
 */
function renderTextarea(props: Partial<TextareaProps> = {}) {
  const screen = renderWithTheme(<Textarea testID="area" {...props} />);
  const field = () => screen.getByTestId("area");
  const style = () => StyleSheet.flatten(field().props.style);
  // Stands in for the platform's measurement: only the height matters to the field, the width of
  // 200 is filler.
  const reportHeight = (height: number) =>
    fireEvent(field(), "contentSizeChange", {
      nativeEvent: { contentSize: { width: 200, height } },
    });
  const rerender = (next: Partial<TextareaProps>) =>
    screen.rerender(<Textarea testID="area" {...props} {...next} />);
  return { ...screen, field, style, reportHeight, rerender };
}

describe("Textarea", () => {
  // A theme that names no colour scheme is expected to draw in the light colours, hence the
  // fallback. The starting height equals the minimum because no size event has been fired yet.
  it.each(allThemes)("is a multi-line field in the theme's look (%s)", (_n, theme) => {
    const scheme = colors[theme.colorScheme ?? "light"];
    const persian = theme.language === "fa";
    const screen = renderWithTheme(<Textarea testID="area" />, theme);
    const field = screen.getByTestId("area");
    expect(field.props).toMatchObject({
      multiline: true,
      placeholderTextColor: scheme.Text.disabled,
    });
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      color: scheme.Text.default,
      fontFamily: persian ? fontFamilies.persian : fontFamilies.latin,
      writingDirection: persian ? "rtl" : "ltr",
      includeFontPadding: false,
      height: textareaMinHeight,
      minHeight: textareaMinHeight,
      maxHeight: textareaMaxHeight,
      textAlignVertical: "top",
    });
  });

  // The drawn height is the content height clamped between the two limits: 10 is lifted to the
  // minimum, 60 passes unchanged, the maximum maps to itself, and 200 above it is cut back to it.
  // The value must not be empty, since an empty one is drawn at the minimum whatever is reported.
  it.each([
    [10, textareaMinHeight],
    [60, 60],
    [textareaMaxHeight, textareaMaxHeight],
    [textareaMaxHeight + 200, textareaMaxHeight],
  ])("with content %s high is drawn %s high", (content, drawn) => {
    const area = renderTextarea({ value: "some\nlines" });
    area.reportHeight(content);
    expect(area.style().height).toBe(drawn);
  });

  // The app's language is Persian here, so the empty string falls back to right-to-left, while
  // "hello" shows that the text wins over the app's direction.
  it("with auto draws what was typed in its own direction, the app's while empty", () => {
    const persian = { colorScheme: "light", language: "fa" } as const;
    const draw = (value: string) =>
      StyleSheet.flatten(
        renderWithTheme(<Textarea testID="area" dir="auto" value={value} />, persian).getByTestId(
          "area",
        ).props.style,
      ).writingDirection;
    expect([draw("hello"), draw("سلام"), draw("")]).toEqual(["ltr", "rtl", "rtl"]);
  });

  // Emptying has to reset the stored height as well as the drawn one. If only the drawn height
  // were forced to the minimum, the stored 90 would come back as soon as "x" is typed; no size
  // event is fired after the first, so nothing else could correct it.
  it("collapses to its minimum in the same drawing that empties it, and grows from there", () => {
    const area = renderTextarea({ value: "a\nb\nc" });
    area.reportHeight(90);
    expect(area.style().height).toBe(90);

    area.rerender({ value: "" });
    expect(area.style().height).toBe(textareaMinHeight);

    // the next text starts from the minimum, not from the height of the text that was sent
    area.rerender({ value: "x" });
    expect(area.style().height).toBe(textareaMinHeight);
  });

  // Without a `value` prop the value is undefined, which is not the empty string, so the collapse
  // must not apply.
  it("grows with the content when the caller does not hold the value", () => {
    const area = renderTextarea();
    area.reportHeight(70);
    expect(area.style().height).toBe(70);
  });

  it("hands the size event on after its own handling", () => {
    const onContentSizeChange = jest.fn();
    const area = renderTextarea({ value: "a", onContentSizeChange });
    area.reportHeight(50);
    expect(onContentSizeChange).toHaveBeenCalledWith({
      nativeEvent: { contentSize: { width: 200, height: 50 } },
    });
  });

  // The caller's `submitBehavior` loses because the field sets its own after spreading the
  // remaining props. The two callbacks are taken out before that spread, so they cannot reach the
  // native field.
  it("starts a new line on return and keeps the submit and files callbacks from the field", () => {
    const onSubmit = jest.fn();
    const onFiles = jest.fn();
    const area = renderTextarea({ onSubmit, onFiles, submitBehavior: "submit" });
    expect(area.field().props.submitBehavior).toBe("newline");
    expect(area.field().props.onSubmit).toBeUndefined();
    expect(area.field().props.onFiles).toBeUndefined();
    fireEvent(area.field(), "submitEditing");
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The caller's style comes last in the style array, so it overrides both the base values and the
  // computed ones.
  it("lets the caller's style raise the drawn minimum and replace the insets", () => {
    const area = renderTextarea({ value: "", style: { minHeight: 120, paddingHorizontal: 16 } });
    expect(area.style()).toMatchObject({ minHeight: 120, paddingHorizontal: 16 });
  });

  it("offers its caller focus and blur only, forwarded to the field", () => {
    const ref = createRef<TextareaHandle>();
    const area = renderTextarea({ ref });
    // The spies can be placed after mounting because the handle looks up `focus` and `blur` on the
    // field at the moment of the call.
    const inner = area.UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(inner, "focus");
    const blur = jest.spyOn(inner, "blur");
    expect(Object.keys(ref.current ?? {}).sort()).toEqual(["blur", "focus"]);
    act(() => ref.current?.focus());
    act(() => ref.current?.blur());
    expect(focus).toHaveBeenCalledTimes(1);
    expect(blur).toHaveBeenCalledTimes(1);
  });
});
