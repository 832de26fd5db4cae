/*
 * Checks how the balance card writes and colours the session's coins, in English and Persian. Each
 * test renders the card through `renderSignedIn`, with a session whose user carries the balance
 * under test. The cases separate an unknown balance, drawn as an ellipsis in the normal colour,
 * from a real 0, which brings the error colour and a warning.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { colors } from "@velbo/ui";

import { renderSignedIn, sessionWith } from "../Chat/settings/testing/renderSignedIn";
import { CoinBalance } from "./CoinBalance";

/**
 * `renderSignedIn` takes a component rather than an element, so the `explain` prop is fixed in a
 * small wrapper.
 */
const ExplainedBalance = () => <CoinBalance explain />;
const PlainBalance = () => <CoinBalance />;

// Storage outlives a single test, so it is emptied first to keep one case's saved state out of the
// next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Renders the explained card for one balance and resolves to its text element. It waits with
 * `findByTestId`, so callers can make their checks at once.
 */
async function renderBalance(coins: number | null | undefined, language: "fa" | "en" = "en") {
  const session = sessionWith();
  // the server may leave the balance out, or send null
  const user = { ...session.user, coins } as typeof session.user;
  await renderSignedIn({ screen: ExplainedBalance, session: { ...session, user }, language });
  return screen.findByTestId("coin-balance");
}

/**
 * Flattens the style first, because it may be a nested array; where several entries set a colour,
 * the last one wins, as on screen.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string }).color;

describe("CoinBalance", () => {
  // A missing balance must not be taken for an empty one, so these rows also expect no warning.
  // The large number checks the grouping and the digits of each language.
  it.each([
    ["absent", undefined, "en", "… coins"],
    ["null", null, "en", "… coins"],
    ["absent", undefined, "fa", "… سکه"],
    ["1", 1, "en", "1 coins"],
    ["large", 1234567, "en", "1,234,567 coins"],
    ["large", 1234567, "fa", "۱٬۲۳۴٬۵۶۷ سکه"],
  ] as const)("writes a %s balance in %s as %j", async (_, coins, language, text) => {
    const balance = await renderBalance(coins, language);
    expect(balance).toHaveTextContent(text);
    expect(colorOf(balance)).toBe(colors.light.Text.default);
    expect(
      screen.queryByText("Your coins have run out. More coins are needed to send messages."),
    ).toBeNull();
  });

  // 0 is falsy but known: it must be written as a number, not as the ellipsis used for null.
  it.each([
    ["en", "0 coins", "Your coins have run out. More coins are needed to send messages."],
    ["fa", "۰ سکه", "سکه‌هایت تمام شده است. برای فرستادن پیام به سکهٔ بیشتری نیاز داری."],
  ] as const)(
    "in %s shows a balance of 0 in the error colour with a warning",
    async (language, text, warning) => {
      const balance = await renderBalance(0, language);
      expect(balance).toHaveTextContent(text);
      expect(colorOf(balance)).toBe(colors.light.Text.error);
      expect(screen.getByText(warning)).toHaveProp("accessibilityLiveRegion", "polite");
    },
  );

  it("explains what coins pay for only when asked", async () => {
    await renderBalance(10);
    const explanation =
      "Each coin equals one AI token. Your message, conversation context and reply use coins.";
    expect(screen.getByText(explanation)).toBeTruthy();
    // The first card has to go before the second is rendered, so that the query below looks at the
    // plain card alone.
    screen.unmount();
    await renderSignedIn({ screen: PlainBalance });
    await screen.findByTestId("coin-balance");
    expect(screen.queryByText(explanation)).toBeNull();
  });
});
