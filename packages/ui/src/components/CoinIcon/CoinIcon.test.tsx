/*
 * Checks the coin's square size, its fit and which of its defaults a caller can override, reading
 * the props of the rendered image.
 */
import { StyleSheet } from "react-native";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { spacing } from "../../tokens/scale";
import { CoinIcon } from "./CoinIcon";

describe("CoinIcon", () => {
  // The minimum width and zero shrink together keep a crowded row from squeezing the coin.
  it.each([
    [undefined, spacing.lg],
    [112, 112],
  ])("with size %p is %s square, fitted whole and never shrinking", (size, side) => {
    const screen = renderWithTheme(<CoinIcon testID="coin" size={size} />);
    const coin = screen.getByTestId("coin");
    expect(StyleSheet.flatten(coin.props.style)).toMatchObject({
      width: side,
      height: side,
      minWidth: side,
      flexShrink: 0,
    });
    expect(coin.props.resizeMode).toBe("contain");
    expect(coin.props.accessible).toBe(false);
  });

  // The component puts accessible={false} before the caller's props, so true wins here; its style
  // is likewise merged last.
  it("applies a mirroring style after its own and lets the caller expose it", () => {
    const screen = renderWithTheme(
      <CoinIcon
        testID="coin"
        accessible
        accessibilityLabel="Coins"
        style={{ transform: [{ scaleX: -1 }] }}
      />,
    );
    const coin = screen.getByTestId("coin");
    expect(coin.props.accessible).toBe(true);
    expect(StyleSheet.flatten(coin.props.style).transform).toEqual([{ scaleX: -1 }]);
  });
});
