import { dateParts, isPersianLanguage, toValidDate, type DateValue } from "./dateParts";
import { inLanguageDigits, twoDigits } from "../numbers";
import { jalaliDay } from "./jalaliDay";

export type JalaliDateStyle = "short" | "monthYear";

/**
 * A calendar day in the Persian solar calendar, in the language's digits: "۱۴۰۳/۰۱/۰۲" in
 * Persian, "02/01/1403" in English; "monthYear" gives the month's name and the year.
 * Null when the value is not a valid date.
 */
export function formatJalaliDate(
  value: DateValue,
  language: string,
  style: JalaliDateStyle = "short",
): string | null {
  const date = toValidDate(value);
  if (date === null) return null;
  const persian = isPersianLanguage(language);
  const monthYear = style === "monthYear";
  // the short form by hand where the arithmetic is known to agree: a list of rows builds no
  // calendar formatter
  const known = monthYear ? null : jalaliDay(date);
  const { year, month, day } = known
    ? {
        year: inLanguageDigits(String(known.year), persian),
        month: inLanguageDigits(twoDigits(known.month), persian),
        day: inLanguageDigits(twoDigits(known.day), persian),
      }
    : dateParts(
        date,
        persian ? "fa-IR-u-ca-persian" : "en-GB-u-ca-persian",
        monthYear
          ? { calendar: "persian", year: "numeric", month: "long" }
          : { calendar: "persian", year: "numeric", month: "2-digit", day: "2-digit" },
      );
  if (monthYear) return `${month} ${year}`;
  return persian ? `${year}/${month}/${day}` : `${day}/${month}/${year}`;
}
