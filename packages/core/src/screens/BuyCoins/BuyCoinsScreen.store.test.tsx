/*
 * Drives the coin page in store mode by replacing the payment hook with a state object the tests
 * write themselves. openStore builds that state, stores it in mockPayment and then renders; its
 * update swaps in a changed state and redraws. The tests press cards and buttons, then check what
 * is drawn or which jest.fn of the state was called, so no real purchase runs.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { HttpError } from "@velbo/http";
import { PaymentError, type CoinPaymentState, type CoinProduct } from "../../coins";
import type { AppScreenProps } from "../../navigation/routes";
import { BuyCoinsScreen } from "./BuyCoinsScreen";
import { renderBuyCoinsView } from "./testing/renderBuyCoins";

// The rest of the navigation module stays real; the hook alone is replaced. It offers goBack
// without canGoBack, which is enough while no test here presses the header's back button.
jest.mock("@velbo/navigation", () => ({
  ...jest.requireActual<typeof import("@velbo/navigation")>("@velbo/navigation"),
  useAppNavigation: () => ({ goBack: jest.fn() }),
}));

// the store side is the payment state's own concern; here it is what the page is given
let mockPayment: CoinPaymentState;
// The hook reads mockPayment at each call, so a reassigned state shows up on the next render. Jest
// lets a mock factory refer to an outer variable when its name starts with "mock".
jest.mock("../../coins/useCoinPayment", () => ({ useCoinPayment: () => mockPayment }));

const props = {
  route: { key: "BuyCoins-1", name: "BuyCoins", params: undefined },
  navigation: {},
} as unknown as AppScreenProps<"BuyCoins">;

/**
 * The id follows from the amount, so product(500, …) is "coins_500" each time, and a second call
 * builds an equal object for toHaveBeenCalledWith to match by value.
 */
const product = (coins: number, priceLabel?: string): CoinProduct => ({
  id: `coins_${coins}`,
  coins,
  ...(priceLabel === undefined ? {} : { priceLabel }),
});

/**
 * A loaded, idle store with two products. The overrides are spread last, so even an explicit
 * undefined, such as methodId: undefined, replaces the default.
 */
function paymentState(overrides: Partial<CoinPaymentState> = {}): CoinPaymentState {
  return {
    supported: true,
    methods: [
      {
        id: "bazaar",
        labelKey: "coins.paymentBazaar",
        products: jest.fn(),
        purchase: jest.fn(),
        recover: jest.fn(),
      },
    ],
    methodId: "bazaar",
    products: [product(100, "۱۰۰٬۰۰۰ تومان"), product(500, "۴۵۰٬۰۰۰ تومان")],
    pending: false,
    error: false,
    loadError: undefined,
    errorMessageKey: undefined,
    retryable: true,
    busy: false,
    notice: undefined,
    noticeFailure: undefined,
    retry: jest.fn(),
    purchase: jest.fn(),
    ...overrides,
  };
}

async function openStore(overrides: Partial<CoinPaymentState> = {}) {
  // Must come before the render, which already calls the mocked hook.
  mockPayment = paymentState(overrides);
  const harness = await renderBuyCoinsView(() => <BuyCoinsScreen {...props} />);
  return {
    ...harness,
    // Merges into the current state, so callbacks that are not overridden stay the same jest.fn
    // and keep their recorded calls.
    update(next: Partial<CoinPaymentState>) {
      mockPayment = { ...mockPayment, ...next };
      harness.redraw();
    },
  };
}

const isSelected = (amount: number) =>
  screen.getByTestId(`coin-package-${amount}`).props.accessibilityState.checked as boolean;
const checkout = () => screen.getByTestId("coin-checkout");

describe("the page with a store", () => {
  it("prices the packages with the store's texts and buys the chosen product", async () => {
    const { api } = await openStore();
    // With a store the prices come from its products, so the preview's configuration must not be
    // fetched.
    expect(api.requestsTo("GET", "/v1/coins/config")).toHaveLength(0);
    // The product's label is in Persian digits and words; the page has to rewrite it for the
    // English UI.
    expect(within(screen.getByTestId("coin-package-500")).getByText("450,000 toman")).toBeTruthy();
    expect(screen.queryByTestId("custom-coin-input")).toBeNull();
    expect(screen.getByText(/Coins are added after your payment is verified/)).toBeTruthy();

    fireEvent.press(screen.getByTestId("coin-package-500"));
    expect(screen.getByTestId("coin-total").props.children).toBe("450,000 toman");
    expect(checkout().props.accessibilityLabel).toBe("Buy coins");
    fireEvent.press(checkout());
    // The callback gets the whole product, not just the amount, because two products may share one
    // amount.
    expect(mockPayment.purchase).toHaveBeenCalledWith(product(500, "۴۵۰٬۰۰۰ تومان"));
  });

  it("hands the choice back to the first package when its product is gone", async () => {
    const page = await openStore();
    fireEvent.press(screen.getByTestId("coin-package-500"));
    expect(isSelected(500)).toBe(true);
    // The chosen 500 is missing from the new list, so the selection must fall to 100, the first
    // card, rather than leave the page with nothing chosen.
    page.update({ products: [product(100, "1"), product(200, "2")] });
    expect(isSelected(100)).toBe(true);
  });

  it("shows two products of one amount as one card, the first product's, and buys that one", async () => {
    // Same amount as the first product but another id and price, so the assertions can tell which
    // of the two was kept.
    const second: CoinProduct = { id: "coins_100_promo", coins: 100, priceLabel: "2" };
    await openStore({ products: [product(100, "1"), second, product(500, "5")] });
    // Three products make two cards: both 100s fall together and 500 stands alone.
    expect(screen.getAllByRole("radio")).toHaveLength(2);
    expect(within(screen.getByTestId("coin-package-100")).getByText("1")).toBeTruthy();
    expect(isSelected(100)).toBe(true);
    fireEvent.press(checkout());
    expect(mockPayment.purchase).toHaveBeenCalledWith(product(100, "1"));
  });

  it("tells that the store offers no packages, without the package section and footer", async () => {
    // Neither loading nor failed, just empty: the page then has no packages and nothing pending,
    // which drops both the section and the footer.
    await openStore({ products: [] });
    expect(
      screen.getByText(
        "No coin packages are available for this payment method. Please try again later.",
      ),
    ).toBeTruthy();
    expect(screen.queryByText("Choose a package")).toBeNull();
    expect(screen.queryByTestId("coin-summary")).toBeNull();
  });

  it("tells when no store is accepted, and still offers the pending purchases", async () => {
    await openStore({ methods: [], methodId: undefined, products: [] });
    expect(screen.getByText(/No payment methods are currently available/)).toBeTruthy();
    fireEvent.press(screen.getByText("Check pending purchases"));
    // The pending purchases are checked through the same retry callback that the error card uses.
    expect(mockPayment.retry).toHaveBeenCalled();
  });

  it("disables the packages and the buttons while a run is under way", async () => {
    await openStore({ busy: true });
    for (const amount of [100, 500]) {
      expect(screen.getByTestId(`coin-package-${amount}`).props.accessibilityState).toMatchObject({
        disabled: true,
      });
    }
    // The checkout is announced as busy as well as disabled, and its text changes to match.
    expect(checkout().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    expect(within(checkout()).getByText("Processing purchase…")).toBeTruthy();
    expect(screen.getByTestId("coin-payment-recover").props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it("shows the placeholders while loading, and no error card", async () => {
    // The error is set on purpose: the page ignores it while loading, so a new attempt does not
    // show the old failure.
    await openStore({ pending: true, products: [], error: true });
    expect(screen.getByTestId("coin-packages-skeleton")).toBeTruthy();
    expect(screen.getByTestId("coin-total-skeleton")).toBeTruthy();
    expect(screen.queryByTestId("coin-config-error")).toBeNull();
  });

  it("shows an unavailable store's text without a retry when trying again cannot help", async () => {
    // The last argument and the state's retryable are both false; it is the state's flag that the
    // page reads to leave out the retry button.
    const loadError = new PaymentError(
      "PAYMENT_UNAVAILABLE",
      "coins.paymentBazaarUnavailable",
      false,
    );
    await openStore({
      products: [],
      error: true,
      loadError,
      errorMessageKey: loadError.messageKey,
      retryable: false,
    });
    expect(
      screen.getByText(
        "Could not connect to Café Bazaar. Install or update Bazaar, sign in, then try again.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId("coin-config-retry")).toBeNull();
    expect(screen.queryByTestId("coin-payment-recover")).toBeNull();
  });

  it("retries a failed load from the error card", async () => {
    // retryable stays true from the defaults, so the card keeps its button, and pressing it must
    // reach the payment state's own retry.
    await openStore({
      products: [],
      error: true,
      loadError: new HttpError("down", { status: 503 }),
    });
    fireEvent.press(screen.getByText("Try again"));
    expect(mockPayment.retry).toHaveBeenCalled();
  });

  // Both rows use the same notice key. What differs is the failure: without one the key's text is
  // shown, and with a clientMessage the server's English translation wins.
  it.each([
    ["its own text", undefined, "Purchase canceled."],
    [
      "the server's text when the failure carries one",
      new HttpError("refused", {
        status: 400,
        data: {
          clientMessage: {
            key: "coins.refused",
            translations: { en: "This purchase was refused.", fa: "این خرید پذیرفته نشد." },
            retryable: true,
          },
        },
      }),
      "This purchase was refused.",
    ],
  ])("shows the last run's notice with %s", async (_label, noticeFailure, text) => {
    await openStore({ notice: "coins.paymentCancelled", noticeFailure });
    expect(screen.getByTestId("coin-payment-notice").props.children).toBe(text);
  });
});
