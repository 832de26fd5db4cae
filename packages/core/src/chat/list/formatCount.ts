/** A count in the language's digits: Persian digits in Persian. */
export function formatCount(value: number, language: string): string {
  return new Intl.NumberFormat(language === "fa" ? "fa-IR" : "en-US").format(value);
}
