/*
 * Checks the long date form, where the language picks the calendar as well as the words, and null
 * for values that are not dates.
 */
import { formatMembershipDate } from "./formatMembershipDate";

/**
 * One instant serves both calendars, so the rows differ only by language.
 */
const nowruzDay2 = new Date(2024, 2, 21).getTime(); // 2 Farvardin 1403, 21 March 2024

describe("formatMembershipDate", () => {
  // A code that does not begin with "fa", such as "tr", takes the English form and the Gregorian
  // calendar.
  it.each<[string, number | string, string, string]>([
    ["the Persian calendar in Persian", nowruzDay2, "fa", "۲ فروردین ۱۴۰۳"],
    ["the Gregorian calendar in English", nowruzDay2, "en", "21 March 2024"],
    ["a day without a leading zero", new Date(2024, 0, 5).getTime(), "en", "5 January 2024"],
    ["a server date-time text", "2024-03-21T08:30:00.000Z", "fa-IR", "۲ فروردین ۱۴۰۳"],
    ["any other code in English", nowruzDay2, "tr", "21 March 2024"],
  ])("writes %s", (_name, value, language, expected) => {
    expect(formatMembershipDate(value, language)).toBe(expected);
  });

  // NaN and the infinity are stopped by the finite check, the wrong text by the invalid Date it
  // parses to.
  it.each<[string, number | string]>([
    ["an empty text", ""],
    ["a text that is not a date", "not a date"],
    ["NaN", Number.NaN],
    ["minus infinity", Number.NEGATIVE_INFINITY],
  ])("gives null for %s", (_name, value) => {
    expect(formatMembershipDate(value, "fa")).toBeNull();
    expect(formatMembershipDate(value, "en")).toBeNull();
  });
});
