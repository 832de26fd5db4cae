/*
 * Checks how a badge's variant selects its fill, border and text colour, and how its children are
 * drawn. Styles are flattened before they are compared, so the expectations see the winning
 * values.
 */
import { StyleSheet, View } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { borderWidths } from "../../tokens/scale";
import { colors } from "../../tokens/colors";
import { typography } from "../../tokens/typography";
import { Badge } from "./Badge";

const light = colors.light;

describe("Badge", () => {
  // `undefined` falls back to the default variant. "anything" stands for a name the component does
  // not know: it gets the same look as "secondary", the raised fill with no border.
  it.each([
    [undefined, light.Primary.default, borderWidths.none, light.Primary.foreground],
    ["outline", light.Surface.raised, borderWidths.thin, light.Primary.default],
    ["secondary", light.Surface.raised, borderWidths.none, light.Primary.default],
    ["anything", light.Surface.raised, borderWidths.none, light.Primary.default],
  ])("variant %s has fill %s, border %s and text %s", (variant, fill, border, text) => {
    const screen = renderWithTheme(
      <Badge testID="badge" variant={variant}>
        {"New"}
      </Badge>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("badge").props.style)).toMatchObject({
      backgroundColor: fill,
      borderWidth: border,
      borderRadius: expect.any(Number),
      alignSelf: "flex-start",
    });
    expect(StyleSheet.flatten(screen.getByText("New").props.style)).toMatchObject({
      color: text,
      fontSize: typography.caption.fontSize,
      fontWeight: typography.label.fontWeight,
    });
  });

  it("joins adjacent texts into one label", () => {
    // JSX turns `{count} new` into two children, the number 3 and the string " new". The query
    // finds "3 new" only if they are joined into one text.
    const count = 3;
    const screen = renderWithTheme(<Badge>{count} new</Badge>);
    expect(screen.getByText("3 new")).toBeTruthy();
  });

  it("draws a view child as it is and puts the caller's style last", () => {
    const screen = renderWithTheme(
      <Badge testID="badge" style={{ backgroundColor: "#000000" }}>
        <View testID="icon" style={{ width: 4 }} />
      </Badge>,
    );
    // `toEqual` compares the whole style, so a text style added to the view child would fail the
    // test.
    expect(screen.getByTestId("icon").props.style).toEqual({ width: 4 });
    expect(StyleSheet.flatten(screen.getByTestId("badge").props.style).backgroundColor).toBe(
      "#000000",
    );
  });
});
