/*
 * Renders the checkout footer in English and checks its total, button text and disabled state for
 * the mixes of validity, purchase handler, store price and running purchase.
 */
import { screen, within } from "@testing-library/react-native";
import { renderBuyCoinsView } from "../testing/renderBuyCoins";
import { CoinSummary, type CoinSummaryProps } from "./CoinSummary";

/**
 * A function, so that each call looks up the button on the current screen after a render.
 */
const button = () => screen.getByTestId("coin-checkout");

describe("CoinSummary", () => {
  // The columns are the case name, the props laid over the defaults, the total, the button text
  // and whether the button is disabled. Rows without a store price get 100 × 10 = 1,000 toman from
  // the defaults.
  it.each<[string, Partial<CoinSummaryProps>, string, string, boolean]>([
    [
      "an invalid amount in store mode",
      { valid: false, onPurchase: () => undefined },
      "—",
      "Buy coins",
      true,
    ],
    ["an invalid amount in the preview", { valid: false }, "—", "Payment coming soon", true],
    ["the preview", { valid: true }, "1,000 toman", "Payment coming soon", true],
    [
      "a store product",
      { valid: true, onPurchase: () => undefined, priceLabel: "۹۰۰ تومان" },
      "900 toman",
      "Buy coins",
      false,
    ],
    [
      "a running purchase",
      { valid: true, onPurchase: () => undefined, busy: true },
      "1,000 toman",
      "Processing purchase…",
      true,
    ],
  ])("shows %s", async (_label, props, total, text, disabled) => {
    // The row's props are spread last, so `valid: false` overrides the default `valid`.
    await renderBuyCoinsView(() => <CoinSummary amount={100} tomanPerCoin={10} valid {...props} />);
    expect(screen.getByTestId("coin-total").props.children).toBe(total);
    expect(within(button()).getByText(text)).toBeTruthy();
    expect(button().props.accessibilityState).toMatchObject({ disabled });
  });

  it("is labelled by its action, also while busy", async () => {
    await renderBuyCoinsView(() => (
      <CoinSummary amount={100} tomanPerCoin={10} valid busy onPurchase={() => undefined} />
    ));
    // The visible text is "Processing purchase…" at this point; the accessible name must not
    // follow it.
    expect(button().props.accessibilityLabel).toBe("Buy coins");
  });
});
