/*
 * Checks the price and amount helpers with exact strings: store prices rewritten for English,
 * typed text reduced to digits, and the choice between store price, computed price and dash. A
 * small local translator supplies the words, so the results don't depend on the app's own texts.
 */
import { coinPriceText, formatCoinNumber, formatStorePrice, parseCoinAmount } from "./coinText";

/**
 * `coins.price` says "toman" in every language here, which is why the Persian case below expects
 * Persian digits followed by an English word.
 */
const texts: Record<string, string> = {
  "coins.currencyToman": "toman",
  "coins.currencyRial": "rial",
  "coins.price": "{{amount}} toman",
};
/**
 * An unknown key comes back as itself, and each `{{name}}` is filled from `params`; a missing
 * parameter would show up as "undefined".
 */
const t = (key: string, params?: Record<string, unknown>) =>
  (texts[key] ?? key).replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(params?.[name]));

describe("formatStorePrice", () => {
  // Begins with an invisible right-to-left mark, which the English result must lose and the
  // Persian one must keep.
  const storeText = "\u200F۱۲٬۵۰۰ تومان";

  it("writes a Persian store price in ASCII digits, with a comma and the word toman, in English", () => {
    expect(formatStorePrice(storeText, "en", t)).toBe("12,500 toman");
  });

  it("gives the store's text back unchanged in Persian", () => {
    expect(formatStorePrice(storeText, "fa", t)).toBe(storeText);
  });

  // The two yeh rows look alike but use different code points, and the rial sign is a single
  // character, so each needs its own match.
  it.each([
    ["the Persian yeh", "۵۰۰ ریال", "500 rial"],
    ["the Arabic yeh", "٥٠٠ ريال", "500 rial"],
    ["the rial sign", "500 \uFDFC", "500 rial"],
    ["the short toman and Arabic separators", "١٢،٥٠٠٫٥ تومن", "12,500.5 toman"],
    ["direction controls and Latin text", "\u2066IRR\u2069 \u202A42\u202C", "IRR 42"],
  ])("replaces %s", (_label, price, expected) => {
    expect(formatStorePrice(price, "en", t)).toBe(expected);
  });
});

describe("parseCoinAmount", () => {
  // Signs and points are dropped and not interpreted, so "-5.5" becomes "55"; 14 digits are cut to
  // the first ten.
  it.each([
    ["1,000 coins", "1000"],
    ["۱۲۳٤٥", "12345"],
    ["12345678901234", "1234567890"],
    ["no digits", ""],
    ["-5.5", "55"],
  ])("reads %p as %p", (typed, expected) => {
    expect(parseCoinAmount(typed)).toBe(expected);
  });
});

describe("coinPriceText", () => {
  // The store row has a rate of 0, so it passes only if the label is looked at before the rate.
  // The preview rows expect 100 × 1500 = 150,000.
  it.each([
    ["a store's price", 100, 0, "۱۰۰ تومان", "en", "100 toman"],
    ["the preview's price", 100, 1500, undefined, "en", "150,000 toman"],
    ["the preview's price in Persian digits", 100, 1500, undefined, "fa", "۱۵۰٬۰۰۰ toman"],
    ["no price at all", 100, 0, undefined, "en", "—"],
  ])("gives %s", (_label, amount, tomanPerCoin, priceLabel, language, expected) => {
    expect(coinPriceText(amount, tomanPerCoin, priceLabel, language, t)).toBe(expected);
  });

  it("keeps up to six fraction digits", () => {
    expect(formatCoinNumber(0.12345678, "en")).toBe("0.123457");
  });
});
