/*
 * Checks that the frame fills its parent on the background of the colour scheme in use, and that a
 * caller's style wins.
 */
import { StyleSheet } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { AppFrame } from "./AppFrame";

describe("AppFrame", () => {
  it.each(allThemes)("fills its parent on the theme's background (%s)", (_name, theme) => {
    const screen = renderWithTheme(<AppFrame testID="frame" />, theme);
    // An entry that names no colorScheme is compared with the light background.
    expect(StyleSheet.flatten(screen.getByTestId("frame").props.style)).toMatchObject({
      flexGrow: 1,
      minHeight: 0,
      width: "100%",
      backgroundColor: colors[theme.colorScheme ?? "light"].Surface.background,
    });
  });

  it("applies the caller's style last", () => {
    const screen = renderWithTheme(
      <AppFrame testID="frame" style={{ direction: "ltr", backgroundColor: "#000000" }} />,
    );
    // When styles are flattened a later entry wins, so #000000 shows only if the caller's style
    // follows the theme's background.
    expect(StyleSheet.flatten(screen.getByTestId("frame").props.style)).toMatchObject({
      direction: "ltr",
      backgroundColor: "#000000",
    });
  });
});
