/*
 * Checks the splash in every listed theme, its layout while the texts are empty, and what a caller
 * may change. Positions are checked through style values, since the test renderer computes no
 * layout.
 */
import { StyleSheet } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { palette } from "../../tokens/palette";
import { spacing } from "../../tokens/scale";
import { AppSplash, splashMarkHeight } from "./AppSplash";

describe("AppSplash", () => {
  it.each(allThemes)("shows the symbol and the texts on the brand colour (%s)", (_name, theme) => {
    const screen = renderWithTheme(<AppSplash name="Velbo" tagline="Your AI assistant" />, theme);
    const splash = screen.getByTestId("startup-splash");
    // The expected ground is a fixed palette step, the same for each theme in the table.
    expect(StyleSheet.flatten(splash.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: palette.brand[500],
      justifyContent: "center",
      alignItems: "center",
    });
    expect(StyleSheet.flatten(screen.getByText("Velbo").props.style)).toMatchObject({
      fontSize: spacing.lg,
      lineHeight: spacing.lg + spacing.sm,
      color: palette.neutral[50],
      fontWeight: "700",
    });
    expect(screen.getByText("Your AI assistant")).toBeTruthy();
  });

  it("keeps the symbol centred while the texts are empty, the lockup laid below it", () => {
    const screen = renderWithTheme(<AppSplash name="" tagline="" />);
    const splash = screen.getByTestId("startup-splash");
    // This relies on the order of the children: the symbol first, then the block of texts.
    const [mark, lockup] = splash.children as unknown as Array<{ props: { style: unknown } }>;
    expect(StyleSheet.flatten(mark?.props.style as never)).toMatchObject({
      width: 136,
      height: 136,
    });
    // The block's top starts at the container's middle; half the mark, 136 / 2 = 68, brings it to
    // the symbol's lower edge, and the two spacing steps make the gap.
    expect(StyleSheet.flatten(lockup?.props.style as never)).toMatchObject({
      position: "absolute",
      top: "50%",
      marginTop: splashMarkHeight / 2 + spacing.sm + spacing.xs,
    });
  });

  it("lets the caller replace the test id and add a style", () => {
    const screen = renderWithTheme(
      <AppSplash name="a" tagline="b" testID="boot" style={{ opacity: 0.5 }} />,
    );
    // The default test id stands before the spread props, so "boot" replaces it.
    expect(screen.queryByTestId("startup-splash")).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId("boot").props.style).opacity).toBe(0.5);
  });
});
