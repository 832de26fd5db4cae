import { inLanguageDigits, twoDigits } from "../numbers";
import { isPersianLanguage, toValidDate, type DateValue } from "./dateParts";

/**
 * A time of day as two-digit hour and minute on the 24-hour clock, in both languages, in the
 * language's digits; null when the value is not a valid date. Written by hand: the first Intl
 * formatter of a page costs tens of milliseconds on a slow phone's browser, on the list's first
 * frame.
 */
export function formatTimeOfDay(value: DateValue, language: string): string | null {
  const date = toValidDate(value);
  if (!date) return null;
  const clock = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return inLanguageDigits(clock, isPersianLanguage(language));
}
