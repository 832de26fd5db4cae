/*
 * Checks that the wordmark draws its accessibility label as its visible text, with default and
 * given size, colour and role, and that it copes without a label.
 */
import { StyleSheet } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { spacing } from "../../tokens/scale";
import { AppWordmark } from "./AppWordmark";

describe("AppWordmark", () => {
  it("draws exactly its label, as one image for screen readers", () => {
    const screen = renderWithTheme(<AppWordmark testID="mark" accessibilityLabel="ولبو" />);
    const mark = screen.getByTestId("mark");
    expect(mark.props.accessibilityRole).toBe("image");
    expect(mark.props.accessibilityLabel).toBe("ولبو");
    const text = screen.getByText("ولبو");
    // The outer view carries the role and label, so the inner text must not be a second stop for
    // screen readers.
    expect(text.props.accessible).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: spacing.lg,
      lineHeight: spacing.lg * 1.5,
      fontWeight: "700",
      color: colors.light.Text.default,
    });
  });

  it("takes a size, a colour and another role", () => {
    const screen = renderWithTheme(
      <AppWordmark
        testID="mark"
        accessibilityLabel="Velbo"
        accessibilityRole="header"
        fontSize={20}
        color="#FF0000"
      />,
      { language: "en" },
    );
    expect(screen.getByTestId("mark").props.accessibilityRole).toBe("header");
    // The line height is 1.5 times the font size: 20 gives 30, with no separate prop for it.
    expect(StyleSheet.flatten(screen.getByText("Velbo").props.style)).toMatchObject({
      fontSize: 20,
      lineHeight: 30,
      color: "#FF0000",
    });
  });

  it("draws an empty text without a label", () => {
    // Without a label the text must be empty, with neither a built-in name nor the word
    // "undefined" in its place.
    const screen = renderWithTheme(<AppWordmark testID="mark" />);
    expect(screen.getByTestId("mark")).toHaveTextContent("");
  });
});
