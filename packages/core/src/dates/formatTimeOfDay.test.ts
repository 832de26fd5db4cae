import { formatTimeOfDay } from "./formatTimeOfDay";

// a local time, so the expectations hold in any time zone
const at = (hours: number, minutes: number) => new Date(2025, 2, 1, hours, minutes).getTime();

describe("formatTimeOfDay", () => {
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

  it.each([["soon"], [""], [Number.NaN]])("gives null for %p", (value) => {
    expect(formatTimeOfDay(value, "en")).toBeNull();
  });
});
