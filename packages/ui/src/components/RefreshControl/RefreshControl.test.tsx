/*
 * Checks, for each entry of `allThemes`, that the theme's colours replace the red a caller passes
 * in three props, while `refreshing`, `onRefresh` and `testID` reach the native control unchanged.
 */
import { RefreshControl as NativeRefreshControl } from "react-native";

import { allThemes, renderWithTheme } from "../../testing/renderWithTheme";
import { colors } from "../../tokens/colors";
import { RefreshControl } from "./RefreshControl";

describe("RefreshControl", () => {
  it.each(allThemes)("draws the theme's colours over the caller's (%s)", (_name, theme) => {
    const onRefresh = jest.fn();
    const screen = renderWithTheme(
      <RefreshControl
        refreshing
        onRefresh={onRefresh}
        colors={["#FF0000"]}
        tintColor="#FF0000"
        progressBackgroundColor="#FF0000"
        testID="refresh"
      />,
      theme,
    );
    // A theme entry may leave `colorScheme` out, and the light colours are then the expected ones.
    const scheme = colors[theme.colorScheme ?? "light"];
    expect(screen.UNSAFE_getByType(NativeRefreshControl).props).toMatchObject({
      refreshing: true,
      onRefresh,
      testID: "refresh",
      colors: [scheme.Primary.default],
      tintColor: scheme.Primary.default,
      progressBackgroundColor: scheme.Surface.raised,
    });
  });
});
