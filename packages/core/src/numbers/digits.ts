const persianDigits = "۰۱۲۳۴۵۶۷۸۹";

/** The text with its ASCII digits written in the language's digits: Persian digits in Persian. */
export function inLanguageDigits(text: string, persian: boolean): string {
  return persian ? text.replace(/\d/g, (digit) => persianDigits[Number(digit)]!) : text;
}

/** A whole number of at least two digits. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}
