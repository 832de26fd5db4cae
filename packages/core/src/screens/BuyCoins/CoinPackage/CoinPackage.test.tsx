/*
 * Checks one package card by itself: how many coins it draws for its tier, which way they turn,
 * and how it behaves as a radio button. Each test renders the card from the shared base props and
 * changes just what it is about.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { coinSize } from "../styles";
import { renderBuyCoinsView } from "../testing/renderBuyCoins";
import { CoinPackage, type CoinPackageProps } from "./CoinPackage";

/**
 * No tier is given, and the price works out as 100 × 10 = 1,000 toman.
 */
const base: CoinPackageProps = {
  amount: 100,
  tomanPerCoin: 10,
  selected: false,
  onPress: () => undefined,
  disabled: false,
};

/**
 * The coins are hidden from accessibility, so the query has to ask for hidden elements or it would
 * find none.
 */
const coinStyles = () =>
  screen
    .getAllByTestId("coin-package-coin", { includeHiddenElements: true })
    .map((coin) => StyleSheet.flatten(coin.props.style));

describe("CoinPackage", () => {
  // One coin more than the tier, up to three: tier 5 still draws 3. A missing tier counts as 0.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 2],
    [5, 3],
  ])("draws tier %p as %p coins", async (tier, count) => {
    await renderBuyCoinsView(() => <CoinPackage {...base} tier={tier} />);
    const styles = coinStyles();
    expect(styles).toHaveLength(count);
    // a lone coin is drawn a little larger
    expect(styles[0]?.width).toBe(count === 1 ? coinSize + 6 : coinSize);
  });

  it.each([
    ["en", ["0deg", "8deg", "16deg"]],
    ["fa", ["0deg", "-8deg", "-16deg"]],
  ] as const)("turns the coins by the layout direction in %s", async (language, expected) => {
    await renderBuyCoinsView(() => <CoinPackage {...base} tier={2} />, { language });
    // Reads the first transform entry, so the rotation has to stay first in the card's style.
    const turns = coinStyles().map((style) => (style.transform?.[0] as { rotate: string }).rotate);
    expect(turns).toEqual(expected);
  });

  it("is a radio labelled with its amount and price, pressed unless disabled", async () => {
    const onPress = jest.fn();
    // The render function reads this variable again on redraw, so changing it updates the same
    // mounted card.
    let disabled = false;
    const harness = await renderBuyCoinsView(() => (
      <CoinPackage {...base} selected onPress={onPress} disabled={disabled} />
    ));
    const card = () => screen.getByTestId("coin-package-100");
    expect(card().props.accessibilityRole).toBe("radio");
    expect(card().props.accessibilityLabel).toBe("100 coins, 1,000 toman");
    fireEvent.press(card());
    expect(onPress).toHaveBeenCalledTimes(1);

    disabled = true;
    harness.redraw();
    fireEvent.press(card());
    // Still one call: the second press fell on a disabled card.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
