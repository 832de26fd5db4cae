/** A calendar day of the Persian solar calendar; months and days count from 1. */
export interface JalaliDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Days before each month: six of 31 days, five of 30, then Esfand.
const daysBeforeMonth = [0, 31, 62, 93, 124, 155, 186, 216, 246, 276, 306, 336] as const;
// The Julian day number of 1 Farvardin of year 1.
const persianEpoch = 1948320;
// The years in which this arithmetic is known to give what the browsers' calendars give; outside
// them the engine's calendar may carry its own corrections.
const firstYear = 1900;
const lastYear = 2100;

function julianDayNumber(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32045
  );
}

/**
 * The Persian-calendar day of the date's local calendar day, by the 33-year leap rule the
 * engines' calendars use; null outside the Gregorian years 1900 to 2100.
 */
export function jalaliDay(date: Date): JalaliDay | null {
  const gregorianYear = date.getFullYear();
  if (gregorianYear < firstYear || gregorianYear > lastYear) return null;
  const days = julianDayNumber(gregorianYear, date.getMonth() + 1, date.getDate()) - persianEpoch;
  const year = 1 + Math.floor((33 * days + 3) / 12053);
  const dayOfYear = days - (365 * (year - 1) + Math.floor((8 * year + 21) / 33));
  const month = dayOfYear < 216 ? Math.floor(dayOfYear / 31) : Math.floor((dayOfYear - 6) / 30);
  return { year, month: month + 1, day: dayOfYear - daysBeforeMonth[month]! + 1 };
}
