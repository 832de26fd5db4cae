import type { TranslateFunction } from "@velbo/translation";

/** Persian (U+06F0…) and Arabic-Indic (U+0660…) digits, each becoming its ASCII digit. */
const easternDigits = /[\u06F0-\u06F9\u0660-\u0669]/g;
const directionMarks = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;
// "تومان" and its short form "تومن"
const toman = /\u062A\u0648\u0645\u0627?\u0646/g;
// "ریال" with the Persian or the Arabic yeh, and the rial sign
const rial = /\u0631[\u06CC\u064A]\u0627\u0644|\uFDFC/g;

function asciiDigits(text: string): string {
  return text.replace(easternDigits, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** The store's price text for the UI language: Persian keeps the store's own text. */
export function formatStorePrice(price: string, language: string, t: TranslateFunction): string {
  if (language !== "en") return price;
  return asciiDigits(price)
    .replace(/[\u066C\u060C]/g, ",")
    .replace(/\u066B/g, ".")
    .replace(directionMarks, "")
    .replace(toman, t("coins.currencyToman"))
    .replace(rial, t("coins.currencyRial"));
}

/** Typed text as a coin amount: ASCII digits only, at most 10 of them. */
export function parseCoinAmount(text: string): string {
  return asciiDigits(text)
    .replace(/[^0-9]/g, "")
    .slice(0, 10);
}

/** A number in the digits of the UI language. */
export function formatCoinNumber(value: number, language: string): string {
  return new Intl.NumberFormat(language === "fa" ? "fa-IR" : "en-US", {
    maximumFractionDigits: 6,
  }).format(value);
}

/** Shown where no price can be given. */
export const noPrice = "—";

/**
 * The price of an amount: the store's own text when it gave one, else the amount at the preview's
 * price per coin. Without either (a store product without its price) there is no price to show.
 */
export function coinPriceText(
  amount: number,
  tomanPerCoin: number,
  priceLabel: string | undefined,
  language: string,
  t: TranslateFunction,
): string {
  if (priceLabel !== undefined) return formatStorePrice(priceLabel, language, t);
  if (!(tomanPerCoin > 0)) return noPrice;
  return t("coins.price", { amount: formatCoinNumber(amount * tomanPerCoin, language) });
}
