/** A point in time: milliseconds since the epoch, or a date-time text as the server sends it. */
export type DateValue = number | string;

export type DatePartName = "year" | "month" | "day";

/** The point in time of `value`, or null when it is not a valid date. */
export function toValidDate(value: DateValue): Date | null {
  if (typeof value === "number" && !Number.isFinite(value)) return null;
  if (typeof value === "string" && value.trim() === "") return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function isPersianLanguage(language: string): boolean {
  return language.startsWith("fa");
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/**
 * The year, month and day as the locale writes them, each empty when the formatter gives none.
 * Separators and era are left out: callers join the pieces in their own fixed order.
 */
export function dateParts(
  date: Date,
  locale: string,
  options: Intl.DateTimeFormatOptions,
): Record<DatePartName, string> {
  // one formatter per locale and options: building one costs far more than using it
  const key = `${locale} ${JSON.stringify(options)}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    formatters.set(key, formatter);
  }
  const parts = formatter.formatToParts(date);
  const part = (type: string) => parts.find((item) => item.type === type)?.value;
  return {
    year: part("year") ?? part("yearName") ?? "",
    month: part("month") ?? "",
    day: part("day") ?? "",
  };
}
