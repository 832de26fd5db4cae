/*
 * Drives the coin page without a store, where the packages and the price per coin come from a
 * configuration request answered by a fake API. openPreview arranges a successful answer, while
 * the loading and failure tests arrange their own through openPage. As the answer arrives after
 * the first render, tests about the packages wait for a card before they read or press anything.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { AppScreenProps } from "../../navigation/routes";
import { BuyCoinsScreen } from "./BuyCoinsScreen";
import type { HeldAnswer } from "../../auth/testing/fakeApi";
import { renderBuyCoinsView, sessionOf, type RenderOptions } from "./testing/renderBuyCoins";

/**
 * One shared object, so the header test can change canGoBack and see which method was called.
 */
const mockNavigation = { goBack: jest.fn(), popTo: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("@velbo/navigation", () => ({
  ...jest.requireActual<typeof import("@velbo/navigation")>("@velbo/navigation"),
  // Wrapped in a function so that mockNavigation is read when the hook is called; jest.mock is
  // hoisted above the constant's initialisation.
  useAppNavigation: () => mockNavigation,
}));

const route = { key: "BuyCoins-1", name: "BuyCoins", params: undefined };
const props = { route, navigation: {} } as unknown as AppScreenProps<"BuyCoins">;

/**
 * The expected totals follow from these numbers: 100 coins at 1500 each give 150,000 toman, and
 * amounts from 50 to 1000 are in range.
 */
const config = { minCoins: 50, maxCoins: 1000, tomanPerCoin: 1500, packages: [100, 500] };

const openPage = (options?: RenderOptions) =>
  renderBuyCoinsView(() => <BuyCoinsScreen {...props} />, options);

const openPreview = (body: unknown = config, options?: RenderOptions) =>
  openPage({
    ...options,
    // Placed after the spread, so an arrange passed in the options is replaced by this one.
    arrange: (api) => api.answer("GET", "/v1/coins/config", { status: 200, body }),
  });

const total = () => screen.getByTestId("coin-total").props.children as string;
const checkout = () => screen.getByTestId("coin-checkout");
const isSelected = (amount: number) =>
  screen.getByTestId(`coin-package-${amount}`).props.accessibilityState.checked as boolean;

/**
 * The card exists once the configuration has been answered, which makes it the sign that loading
 * is over.
 */
async function shown() {
  await screen.findByTestId("coin-package-100");
}

describe("the price preview without a store", () => {
  it("opens with the first package chosen, its price, and a checkout that cannot be pressed", async () => {
    await openPreview();
    await shown();
    expect(isSelected(100)).toBe(true);
    expect(isSelected(500)).toBe(false);
    expect(total()).toBe("150,000 toman");
    expect(within(checkout()).getByText("Payment coming soon")).toBeTruthy();
    expect(checkout().props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText("This is a preview. Payments aren't available yet.")).toBeTruthy();
    expect(screen.queryByTestId("coin-payment")).toBeNull();
  });

  it("shows the balance, in the UI language's digits", async () => {
    // Both the digits and the words must change with the language, for the balance as well as the
    // total.
    await openPreview(config, { language: "fa" });
    await screen.findByTestId("coin-package-100");
    expect(screen.getByTestId("coin-balance").props.children).toBe("۱٬۲۳۴ سکه");
    expect(total()).toBe("۱۵۰٬۰۰۰ تومان");
  });

  it("stands a placeholder in for a balance the session does not hold", async () => {
    // This session is made without a coin balance, which must not be shown as zero.
    await openPreview(config, { session: sessionOf("u1") });
    await shown();
    expect(screen.getByTestId("coin-balance-skeleton")).toBeTruthy();
    expect(screen.queryByTestId("coin-balance")).toBeNull();
  });

  it("lets a package outside the range be chosen, without a total", async () => {
    // 5000 is above the maximum of 1000, yet the server lists it. The card can be chosen, but the
    // total stays a dash because the amount is not valid.
    await openPreview({ ...config, packages: [100, 5000] });
    await shown();
    fireEvent.press(screen.getByTestId("coin-package-5000"));
    expect(isSelected(5000)).toBe(true);
    expect(total()).toBe("—");
  });

  it("shows the range error only once something is typed into the chosen free amount", async () => {
    await openPreview();
    await shown();
    const input = screen.getByTestId("custom-coin-input");
    // Focus alone moves the choice from the package to the free amount. The field is still empty,
    // so there is a dash for the total but no error yet.
    fireEvent(input, "focus");
    expect(isSelected(100)).toBe(false);
    expect(screen.queryByTestId("custom-coin-error")).toBeNull();
    expect(total()).toBe("—");

    // Persian digits are turned into ASCII before they are stored, so the field holds "30", which
    // is below the minimum of 50.
    fireEvent.changeText(input, "۳۰");
    expect(screen.getByTestId("custom-coin-input").props.value).toBe("30");
    expect(screen.getByTestId("custom-coin-error").props.children).toBe(
      "Enter an amount between 50 and 1,000 coins.",
    );

    // 300 is in range, so the error goes and the total is 300 × 1500 = 450,000.
    fireEvent.changeText(screen.getByTestId("custom-coin-input"), "300");
    expect(screen.queryByTestId("custom-coin-error")).toBeNull();
    expect(total()).toBe("450,000 toman");

    // Choosing a package takes over from the typed amount: 500 × 1500 = 750,000.
    fireEvent.press(screen.getByTestId("coin-package-500"));
    expect(isSelected(500)).toBe(true);
    expect(total()).toBe("750,000 toman");
  });

  it("shows the loading placeholder and the footer skeleton until the configuration comes", async () => {
    // Assigned inside arrange while the page is being opened, hence the "!"; it must not be used
    // before openPage has resolved.
    let answer!: HeldAnswer;
    const harness = await openPage({
      arrange: (api) => (answer = api.hold("GET", "/v1/coins/config")),
    });
    // Waits until the request is really out, so the placeholders are checked while an answer is
    // pending.
    await waitFor(() => expect(harness.api.requestsTo("GET", "/v1/coins/config")).toHaveLength(1));
    expect(screen.getByTestId("coin-packages-skeleton")).toBeTruthy();
    expect(screen.getByTestId("coin-total-skeleton")).toBeTruthy();
    expect(checkout().props.accessibilityState).toMatchObject({ disabled: true });
    answer.release({ status: 200, body: config });
    await shown();
    expect(screen.queryByTestId("coin-packages-skeleton")).toBeNull();
  });

  it("shows a failed configuration with its retry, which fetches it again", async () => {
    await openPage({
      arrange: (api) => {
        // The first request gets the failure and the one made by the retry gets the configuration,
        // so the packages can appear only after a second fetch.
        api.answerOnce("GET", "/v1/coins/config", { status: 400, body: { code: "BAD" } });
        api.answer("GET", "/v1/coins/config", { status: 200, body: config });
      },
    });
    await screen.findByText("Unable to load coin packages. Please try again.");
    // A failed first load leaves no configuration, so there is no footer either.
    expect(screen.queryByTestId("coin-summary")).toBeNull();
    fireEvent.press(screen.getByText("Try again"));
    await shown();
    expect(screen.queryByTestId("coin-config-error")).toBeNull();
  });

  it("shows the server's own text for a failed configuration", async () => {
    // The body carries a clientMessage, and its translation replaces the general text about coin
    // packages.
    await openPage({
      arrange: (api) =>
        api.answer("GET", "/v1/coins/config", {
          status: 400,
          body: {
            code: "CLOSED",
            clientMessage: {
              key: "coins.closed",
              translations: { en: "The shop is closed today.", fa: "فروشگاه امروز بسته است." },
              retryable: true,
            },
          },
        }),
    });
    expect(await screen.findByText("The shop is closed today.")).toBeTruthy();
  });

  it.each([
    ["goes back to the screen that opened it", true, "goBack"],
    ["goes to the chats when opened directly", false, "popTo"],
  ] as const)("%s from its header", async (_label, canGoBack, called) => {
    // The navigation mock outlives each case, so calls from the one before must be cleared for the
    // counts to hold. Clearing keeps return values, which is why canGoBack is set again next.
    jest.clearAllMocks();
    mockNavigation.canGoBack.mockReturnValue(canGoBack);
    await openPreview();
    fireEvent.press(screen.getByLabelText("Back to chats"));
    expect(mockNavigation[called]).toHaveBeenCalledTimes(1);
    // Checks the other route too, since calling both would move the user twice.
    expect(mockNavigation[called === "goBack" ? "popTo" : "goBack"]).not.toHaveBeenCalled();
    if (called === "popTo") expect(mockNavigation.popTo).toHaveBeenCalledWith("ChatList");
  });
});
