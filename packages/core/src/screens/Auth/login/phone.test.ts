/*
 * Pins the digit and number normalising as tables of typed text and result, then the check that
 * accepts only the normalised form.
 */
import { isIranianMobile, normalizeDigits, normalizeMobile } from "./phone";

describe("normalizeDigits", () => {
  it.each([
    ["۰۱۲۳۴۵۶۷۸۹", "0123456789"],
    ["٠١٢٣٤٥٦٧٨٩", "0123456789"],
    ["۱۲a٣ -", "12a3 -"],
    ["", ""],
  ])("turns %p into %p", (typed, normalised) => {
    expect(normalizeDigits(typed)).toBe(normalised);
  });
});

describe("normalizeMobile", () => {
  // Prefixes are looked for after digits are converted and separators dropped, so "98" alone
  // already becomes "0", while "+9" matches no prefix and stays.
  it.each([
    ["09123456789", "09123456789"],
    ["+989123456789", "09123456789"],
    ["00989123456789", "09123456789"],
    ["989123456789", "09123456789"],
    ["+98 (912) 345-6789", "09123456789"],
    ["0912 345 6789", "09123456789"],
    ["۰۹۱۲ ۳۴۵ ۶۷۸۹", "09123456789"],
    ["+۹۸ ۹۱۲ ۳۴۵ ٦٧٨٩", "09123456789"],
    ["0912\t345\n6789", "09123456789"],
    ["9123456789", "9123456789"],
    ["+9", "+9"],
    ["98", "0"],
    ["", ""],
  ])("turns %p into %p", (typed, normalised) => {
    expect(normalizeMobile(typed)).toBe(normalised);
  });
});

describe("isIranianMobile", () => {
  // The check does not normalise, so Persian digits fail. The trailing newline fails because $
  // without the m flag matches only at the very end.
  it.each([
    ["09123456789", true],
    ["9123456789", false],
    ["0912345678", false],
    ["091234567890", false],
    ["08123456789", false],
    ["۰۹۱۲۳۴۵۶۷۸۹", false],
    ["0912345678a", false],
    ["09123456789\n", false],
  ])("%p is valid: %s", (number, valid) => {
    expect(isIranianMobile(number)).toBe(valid);
  });
});
