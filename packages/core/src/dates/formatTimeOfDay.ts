import { isPersianLanguage, toValidDate, type DateValue } from "./dateParts";

const clocks = new Map<string, Intl.DateTimeFormat>();

function clockFormat(language: string): Intl.DateTimeFormat {
  const locale = isPersianLanguage(language) ? "fa-IR" : "en-US";
  let format = clocks.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, {
      hour: "2-digit",
      minute: "2-digit",
      hourCycle: "h23",
    });
    clocks.set(locale, format);
  }
  return format;
}

/**
 * A time of day as two-digit hour and minute on the 24-hour clock, in both languages, in the
 * language's digits; null when the value is not a valid date.
 */
export function formatTimeOfDay(value: DateValue, language: string): string | null {
  const date = toValidDate(value);
  return date ? clockFormat(language).format(date) : null;
}
