/*
 * Checks the hand-written 24-hour clock text, first on chosen times and then minute by minute
 * against Intl, including days on which Tehran changed its clocks.
 */
import { formatTimeOfDay } from "./formatTimeOfDay";

// a local time, so the expectations hold in any time zone
const at = (hours: number, minutes: number) => new Date(2025, 2, 1, hours, minutes).getTime();

describe("formatTimeOfDay", () => {
  // Midnight must be hour 00, not 24. The ISO text is in UTC but names the same instant, so it
  // reads as 23:59 local time again.
  it.each([
    ["an afternoon in English", at(14, 30), "en", "14:30"],
    ["an afternoon in Persian", at(14, 30), "fa", "۱۴:۳۰"],
    ["a morning with leading zeros", at(9, 5), "en", "09:05"],
    ["a morning in Persian", at(9, 5), "fa", "۰۹:۰۵"],
    ["midnight", at(0, 7), "en", "00:07"],
    ["a server time text", new Date(2025, 2, 1, 23, 59).toISOString(), "fa", "۲۳:۵۹"],
  ])("writes %s", (_, value, language, written) => {
    expect(formatTimeOfDay(value, language)).toBe(written);
  });

  // The %p in the title prints values with their quotes, so the empty text stays visible in the
  // test's name.
  it.each([["soon"], [""], [Number.NaN]])("gives null for %p", (value) => {
    expect(formatTimeOfDay(value, "en")).toBeNull();
  });
});

describe("formatTimeOfDay beside Intl", () => {
  // The h23 cycle keeps en-US off its 12-hour clock and writes midnight as 00.
  const intl = (locale: string) =>
    new Intl.DateTimeFormat(locale, { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
  const persian = intl("fa-IR");
  const english = intl("en-US");

  // every minute of an ordinary day and of the days Tehran's clocks moved forward and back
  it.each([
    ["an ordinary day", new Date(2025, 2, 1)],
    ["a day the clocks moved forward", new Date(2021, 2, 22)],
    ["a day the clocks moved back", new Date(2021, 8, 21)],
  ])("writes every minute of %s as Intl does", (_, day) => {
    const differing: string[] = [];
    // A day on which the clocks go back an hour lasts 25 hours, hence 1500 minutes; on shorter
    // days the loop runs on into the next day.
    for (let minute = 0; minute < 25 * 60; minute += 1) {
      // Adds elapsed time rather than setting local hours, so a repeated hour is visited twice and
      // a skipped one never.
      const time = day.getTime() + minute * 60_000;
      const written = [formatTimeOfDay(time, "fa"), formatTimeOfDay(time, "en")];
      const expected = [persian.format(time), english.format(time)];
      if (written.join() !== expected.join()) differing.push(`${time}: ${written} ${expected}`);
    }
    expect(differing).toEqual([]);
  });
});
