/*
 * Checks the two variants of the icon by their flattened style and image props: size, ground,
 * tint, picture and fit. The default variant keeps one brand ground, while the secondary one is
 * drawn once in each colour scheme.
 */
import { StyleSheet } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { palette } from "../../tokens/palette";
import { spacing } from "../../tokens/scale";
import { AppIcon } from "./AppIcon";

describe("AppIcon", () => {
  it("draws the app icon on the brand colour at the default size, hidden from screen readers", () => {
    const screen = renderWithTheme(<AppIcon testID="icon" />);
    const icon = screen.getByTestId("icon");
    expect(icon.props.accessible).toBe(false);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      width: spacing.lg + spacing.sm,
      height: spacing.lg + spacing.sm,
      flexShrink: 0,
      backgroundColor: palette.brand[500],
    });
    // A tint paints every opaque pixel in one colour, so the default picture must carry none.
    expect(StyleSheet.flatten(icon.props.style).tintColor).toBeUndefined();
  });

  it.each([
    ["light", palette.brand[100]],
    ["dark", palette.brand[900]],
  ] as const)(
    "tints the symbol with the accent on its own ground in the %s scheme",
    (scheme, ground) => {
      const screen = renderWithTheme(<AppIcon testID="icon" variant="secondary" size={40} />, {
        colorScheme: scheme,
      });
      // Ground and tint both change with the scheme; the size of 40 replaces the default side.
      expect(StyleSheet.flatten(screen.getByTestId("icon").props.style)).toMatchObject({
        width: 40,
        backgroundColor: ground,
        tintColor: colors[scheme].Primary.default,
      });
    },
  );

  it("shows different pictures for the two variants and keeps the fit", () => {
    const plain = renderWithTheme(<AppIcon testID="icon" />).getByTestId("icon");
    const symbol = renderWithTheme(<AppIcon testID="icon" variant="secondary" />).getByTestId(
      "icon",
    );
    // This needs the test setup to give the two picture files different values.
    expect(plain.props.source).not.toEqual(symbol.props.source);
    expect(symbol.props.resizeMode).toBe("contain");
  });

  it("applies the caller's style last", () => {
    const screen = renderWithTheme(
      <AppIcon testID="icon" style={{ borderRadius: 99, margin: 4 }} />,
    );
    // The box style sets a borderRadius too, so 99 proves the order of the styles; margin is
    // merely added.
    expect(StyleSheet.flatten(screen.getByTestId("icon").props.style)).toMatchObject({
      borderRadius: 99,
      margin: 4,
    });
  });
});
