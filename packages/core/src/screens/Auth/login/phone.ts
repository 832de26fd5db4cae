const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const nonAsciiDigit = /[\u06F0-\u06F9\u0660-\u0669]/g;
const dialSeparators = /[\s()-]/g;
const nationalMobile = /^09[0-9]{9}$/;

/** True for a national Iranian mobile number: "09" and nine ASCII digits. */
export function isIranianMobile(text: string): boolean {
  return nationalMobile.test(text);
}

/** Persian and Arabic-Indic digits become ASCII digits; every other character stays. */
export function normalizeDigits(text: string): string {
  return text.replace(nonAsciiDigit, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String(code - zero);
  });
}

/** The number as typed, in ASCII digits without separators, with a country code turned national. */
export function normalizeMobile(text: string): string {
  const compact = normalizeDigits(text).replace(dialSeparators, "");
  if (compact.startsWith("+98")) return `0${compact.slice(3)}`;
  if (compact.startsWith("0098")) return `0${compact.slice(4)}`;
  if (compact.startsWith("98")) return `0${compact.slice(2)}`;
  return compact;
}
