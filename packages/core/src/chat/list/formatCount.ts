// One formatter per language: building one costs ~5 ms at 4× CPU on the web, once per list row.
const formatters = new Map<string, Intl.NumberFormat>();

/** A count in the language's digits: Persian digits in Persian. */
export function formatCount(value: number, language: string): string {
  const locale = language === "fa" ? "fa-IR" : "en-US";
  let formatter = formatters.get(locale);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale);
    formatters.set(locale, formatter);
  }
  return formatter.format(value);
}
