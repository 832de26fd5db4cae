/** A whole percent of 0 … 100 written for the language, such as "42%". */
export function formatPercent(value: number, language: string): string {
  return new Intl.NumberFormat(numberLocale(language), {
    style: "percent",
    maximumFractionDigits: 0,
  }).format(value / 100);
}

function numberLocale(language: string): string {
  return language === "fa" ? "fa-IR" : "en-US";
}

const arabicScript = /[\u0600-\u06FF]/;

/** A name with a letter of the Arabic script is written right to left. */
export function isArabicScript(text: string): boolean {
  return arabicScript.test(text);
}

/** A picture the history can draw: an image type with an address to load. */
export function isPicture({ type, uri }: { type: string; uri: string }): boolean {
  return type.startsWith("image/") && uri !== "";
}
