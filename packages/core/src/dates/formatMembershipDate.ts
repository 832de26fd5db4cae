import { dateParts, isPersianLanguage, toValidDate, type DateValue } from "./dateParts";

/**
 * The day, the month's name and the year: in the Persian calendar for Persian, in the
 * Gregorian calendar for English. Null when the value is not a valid date.
 */
export function formatMembershipDate(value: DateValue, language: string): string | null {
  const date = toValidDate(value);
  if (date === null) return null;
  const persian = isPersianLanguage(language);
  const { year, month, day } = dateParts(date, persian ? "fa-IR" : "en-GB", {
    calendar: persian ? "persian" : "gregory",
    year: "numeric",
    month: "long",
    day: "numeric",
  });
  return `${day} ${month} ${year}`;
}
