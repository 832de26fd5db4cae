/*
 * Checks the style the text component hands to the native text view: size, colour, family, weight
 * and direction. Most tests go through one helper that renders under a language and colour scheme
 * and flattens the style list into a single object, where later entries win. The expectations
 * therefore pin the order of that list as well as its values.
 */
import { StyleSheet } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { fontFamilies, typography } from "../../tokens/typography";
import { Text } from "./Text";

/**
 * The element under test must carry the test id `t`. Without further arguments it is drawn in
 * Persian and the light scheme.
 */
function flatStyle(
  ui: React.ReactElement,
  language = "fa",
  colorScheme: "light" | "dark" = "light",
) {
  const screen = renderWithTheme(ui, { language, colorScheme });
  return StyleSheet.flatten(screen.getByTestId("t").props.style);
}

describe("Text", () => {
  it("draws body text in the default colour and the theme's direction without a size", () => {
    const style = flatStyle(<Text testID="t">سلام</Text>);
    expect(style).toMatchObject({
      ...typography.body,
      color: colors.light.Text.default,
      writingDirection: "rtl",
      includeFontPadding: false,
      fontFamily: fontFamilies.persian,
    });
  });

  it("uses the dark scheme's text colour and the English direction", () => {
    const style = flatStyle(
      <Text testID="t" size="caption">
        Hi
      </Text>,
      "en",
      "dark",
    );
    expect(style).toMatchObject({
      ...typography.caption,
      color: colors.dark.Text.default,
      writingDirection: "ltr",
      fontFamily: fontFamilies.latin,
    });
  });

  // In Persian whatever family is asked for is kept. In English only the mono family survives, so
  // even the Persian family gives way to the Latin one.
  it.each([
    ["fa", fontFamilies.sora, fontFamilies.sora],
    ["fa", fontFamilies.latin, fontFamilies.latin],
    ["fa", fontFamilies.mono, fontFamilies.mono],
    ["fa", undefined, fontFamilies.persian],
    ["en", fontFamilies.sora, fontFamilies.latin],
    ["en", fontFamilies.persian, fontFamilies.latin],
    ["en", fontFamilies.mono, fontFamilies.mono],
    ["en", undefined, fontFamilies.latin],
  ])("under %s, a style asking for %s is drawn in %s", (language, asked, drawn) => {
    // The style is passed as a nested list, so the family must be found by flattening it, not by
    // reading the first entry.
    const style = flatStyle(
      <Text testID="t" style={[{ color: "#123456" }, asked ? { fontFamily: asked } : null]}>
        x
      </Text>,
      language,
    );
    expect(style.fontFamily).toBe(drawn);
  });

  // The family is left out here because it is the exception: the resolved one is placed after the
  // caller's style.
  it("lets the caller's style win over the size, colour, direction and weight", () => {
    const style = flatStyle(
      <Text
        testID="t"
        size="heading"
        fontWeight="500"
        style={{ fontSize: 40, color: "#ABCDEF", writingDirection: "ltr", fontWeight: "800" }}
      >
        x
      </Text>,
    );
    // The line height still comes from the heading size, as the caller's style does not set one.
    // Of the two weights, 800 in the style beats 500 in the prop.
    expect(style).toMatchObject({
      fontSize: 40,
      lineHeight: typography.heading.lineHeight,
      color: "#ABCDEF",
      writingDirection: "ltr",
      fontWeight: "800",
    });
  });

  // An empty text is falsy, so like undefined it adds no weight and the title's own stays.
  it.each([
    ["700", "700"],
    ["", typography.title.fontWeight],
    [undefined, typography.title.fontWeight],
  ] as const)("with fontWeight %p draws weight %s", (fontWeight, drawn) => {
    const style = flatStyle(
      <Text testID="t" size="title" fontWeight={fontWeight}>
        x
      </Text>,
    );
    expect(style.fontWeight).toBe(drawn);
  });

  it("passes other properties on to the text view", () => {
    const onPress = jest.fn();
    const screen = renderWithTheme(
      <Text testID="t" numberOfLines={2} accessibilityRole="header" onPress={onPress}>
        x
      </Text>,
    );
    const node = screen.getByTestId("t");
    expect(node.props.numberOfLines).toBe(2);
    expect(screen.getByRole("header")).toBeTruthy();
  });
  // The digits hold no strong character, so `auto` falls back to the theme, which is left to right
  // under English. An explicit direction is used as given, even against the Persian text.
  it.each([
    ["an English text under Persian", "fa", "auto", "Still not fixed!", "ltr"],
    ["a Persian text under English", "en", "auto", "برنامه سفر به یزد 20", "rtl"],
    ["digits only", "en", "auto", "۱۲:۳۰", "ltr"],
    ["a direction given", "fa", "ltr", "سلام", "ltr"],
  ] as const)("takes its own direction for %s", (_, language, dir, text, direction) => {
    const style = flatStyle(
      <Text testID="t" dir={dir}>
        {text}
      </Text>,
      language,
    );
    // Both properties are checked because `direction` is set only when `dir` yields one, whereas
    // `writingDirection` is set in any case.
    expect(style).toMatchObject({ writingDirection: direction, direction });
  });

  // The children arrive as a number and a string and are joined into "12 سلام". Reading the number
  // alone would find no strong character and give the English direction.
  it("reads the words of several children for its own direction", () => {
    const style = flatStyle(
      <Text testID="t" dir="auto">
        {12}
        {" سلام"}
      </Text>,
      "en",
    );
    expect(style.writingDirection).toBe("rtl");
  });
});
