/*
 * Checks the short and month-year forms of the Persian date in two ways: fixed examples with
 * expectations written out, then a sweep that compares each day of a long range with Intl.
 * Timestamps are mostly built from local date parts, and the formatter reads local parts back. The
 * server texts name a UTC instant, so their expected day depends on the Tehran zone.
 */
import { formatJalaliDate } from "./formatJalaliDate";

// Local dates: the tests run in the Tehran time zone.
const nowruzDay2 = new Date(2024, 2, 21).getTime(); // 2 Farvardin 1403
/**
 * One day below the year boundary: this is day 512435 of the calendar, and 33 * 512435 + 3 =
 * 16910358 is just under 1403 * 12053 = 16910359, so the year is still 1403. The day of the year
 * is 365 counted from 0, which gives month 12, day 30.
 */
const leapYearEnd = new Date(2025, 2, 20, 12).getTime(); // 30 Esfand 1403, a leap year
const newYear = new Date(2025, 2, 21, 12).getTime(); // 1 Farvardin 1404

describe("formatJalaliDate", () => {
  it.each<[string, number | string, string, string]>([
    ["Persian digits, year first", nowruzDay2, "fa", "۱۴۰۳/۰۱/۰۲"],
    ["ASCII digits, day first", nowruzDay2, "en", "02/01/1403"],
    ["the last day of a leap year", leapYearEnd, "fa", "۱۴۰۳/۱۲/۳۰"],
    ["the day after it", newYear, "fa", "۱۴۰۴/۰۱/۰۱"],
    ["the last day of a leap year in English", leapYearEnd, "en", "30/12/1403"],
    ["a server date-time text", "2024-03-21T08:30:00Z", "fa", "۱۴۰۳/۰۱/۰۲"],
    ["any language code beginning with fa", nowruzDay2, "fa-IR", "۱۴۰۳/۰۱/۰۲"],
    ["any other code in English", nowruzDay2, "de", "02/01/1403"],
  ])("writes %s", (_name, value, language, expected) => {
    expect(formatJalaliDate(value, language)).toBe(expected);
  });

  // The two timestamps are two minutes apart but lie on different local days, so the written day
  // must change between them.
  it("takes the calendar day of the device's time zone", () => {
    const beforeMidnight = new Date(2024, 2, 21, 23, 59).getTime();
    const afterMidnight = new Date(2024, 2, 22, 0, 1).getTime();

    expect(formatJalaliDate(beforeMidnight, "en")).toBe("02/01/1403");
    expect(formatJalaliDate(afterMidnight, "en")).toBe("03/01/1403");
    // 20:40 UTC is already past midnight in Tehran
    expect(formatJalaliDate("2024-03-21T20:40:00Z", "en")).toBe("03/01/1403");
  });

  // This style skips the hand arithmetic and takes the month's name from Intl; the order, month
  // before year, is the formatter's own.
  it.each<[string, string, string]>([
    ["Persian", "fa", "فروردین ۱۴۰۳"],
    ["English", "en", "Farvardin 1403"],
  ])("gives the month's name and the year in %s", (_name, language, expected) => {
    expect(formatJalaliDate(nowruzDay2, language, "monthYear")).toBe(expected);
  });

  // These values are refused before the language or the style is looked at, so both calls below
  // must give null.
  it.each<[string, number | string]>([
    ["an empty text", ""],
    ["a blank text", "  "],
    ["a text that is not a date", "yesterday"],
    ["NaN", Number.NaN],
    ["an infinite number", Number.POSITIVE_INFINITY],
  ])("gives null for %s", (_name, value) => {
    expect(formatJalaliDate(value, "fa")).toBeNull();
    expect(formatJalaliDate(value, "en", "monthYear")).toBeNull();
  });
});

describe("formatJalaliDate beside Intl", () => {
  // The same fields and widths the formatter asks of Intl when it does not use its own arithmetic.
  const options = {
    calendar: "persian",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  } as const;
  const persian = new Intl.DateTimeFormat("fa-IR-u-ca-persian", options);
  const english = new Intl.DateTimeFormat("en-GB-u-ca-persian", options);
  // A missing part stays undefined and would be written as the word "undefined", so it shows up as
  // a difference instead of passing unnoticed.
  const part = (format: Intl.DateTimeFormat, date: Date, type: string) =>
    format.formatToParts(date).find((item) => item.type === type)?.value;
  // Joins the parts in the formatter's fixed order, so only digits and calendar are compared, not
  // the separators Intl would choose.
  const intlDate = (date: Date, language: string) => {
    const format = language === "fa" ? persian : english;
    const [year, month, day] = ["year", "month", "day"].map((type) => part(format, date, type));
    return language === "fa" ? `${year}/${month}/${day}` : `${day}/${month}/${year}`;
  };

  // every day of the years written by hand, with the edges of the range and beyond it
  it.each([
    ["1899 to 1950", 1899, 1950],
    ["1950 to 2000", 1950, 2000],
    ["2000 to 2050", 2000, 2050],
    ["2050 to 2101", 2050, 2102],
  ])("writes every day of %s as Intl does", (_, from, to) => {
    const differing: string[] = [];
    // The end year is exclusive, so the last range runs through 2101. The hand arithmetic covers
    // 1900 to 2100; the days of 1899 and 2101 check the fallback to Intl. Stepping the local date
    // from noon keeps a clock change from skipping or repeating a day.
    for (
      const day = new Date(from, 0, 1, 12);
      day.getFullYear() < to;
      day.setDate(day.getDate() + 1)
    ) {
      for (const language of ["fa", "en"]) {
        const written = formatJalaliDate(day.getTime(), language);
        const expected = intlDate(day, language);
        // The day is turned into text at once, because the loop changes this same Date object.
        if (written !== expected) differing.push(`${day.toString()} ${written} ${expected}`);
      }
    }
    expect(differing).toEqual([]);
  });
});
