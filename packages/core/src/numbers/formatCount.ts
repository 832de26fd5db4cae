import { inLanguageDigits } from "./digits";

// Whole non-negative counts are written by hand: the first Intl formatter of a page costs ~60 ms
// at 4× CPU on the web (the locale's data), on the chat list's first frame. Anything else goes to
// Intl, one formatter per locale.
const formatters = new Map<string, Intl.NumberFormat>();

function grouped(value: number, separator: string): string {
  return String(value).replace(/\B(?=(\d{3})+$)/g, separator);
}

/** A count in the language's digits: Persian digits in Persian. */
export function formatCount(value: number, language: string): string {
  if (Number.isSafeInteger(value) && value >= 0) {
    return language === "fa" ? inLanguageDigits(grouped(value, "٬"), true) : grouped(value, ",");
  }
  const locale = language === "fa" ? "fa-IR" : "en-US";
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale);
    formatters.set(locale, formatter);
  }
  return formatter.format(value);
}
