/*
 * Checks the day groups and the row text built on them around local midnights, with noon on 10
 * March 2025 as the present. The grouping takes that moment as an argument, while the row text
 * reads the clock itself, so its tests freeze the clock there.
 */
import { conversationGroup, conversationTime } from "./conversationTime";

// The tests run in Tehran's time zone.
const now = new Date(2025, 2, 10, 12, 0).getTime();
/**
 * Months count from zero, so 2 is March: at(9, 23, 59) is the last minute before the reference day
 * begins.
 */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2025, 2, day, hour, minute).getTime();

describe("conversationGroup", () => {
  it.each([
    ["local midnight today", at(10, 0), "today"],
    ["a time in the future", at(11, 9), "today"],
    ["just before midnight", at(9, 23, 59), "yesterday"],
    ["the midnight that begins yesterday", at(9, 0), "yesterday"],
    ["just before yesterday", at(8, 23, 59), "earlier"],
    ["an unreadable time", Number.NaN, "earlier"],
  ])("puts %s in %s", (_, time, expected) => {
    expect(conversationGroup(time, now)).toBe(expected);
  });

  it("moves a time from today to yesterday at midnight", () => {
    const lateEvening = at(10, 23, 59);
    expect(conversationGroup(lateEvening, at(10, 23, 59))).toBe("today");
    expect(conversationGroup(lateEvening, at(11, 0, 1))).toBe("yesterday");
  });
});

describe("conversationTime", () => {
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ["en", at(10, 8, 5), "08:05"],
    ["en", at(10, 0, 30), "00:30"],
    ["fa", at(10, 8, 5), "۰۸:۰۵"],
    ["en", at(9, 8), "Yesterday"],
    ["en", at(1, 8), "11/12/1403"],
    ["fa", at(1, 8), "۱۴۰۳/۱۲/۱۱"],
    ["en", Number.NaN, ""],
  ])("in %s writes %s as %s", (language, time, expected) => {
    expect(conversationTime(time, language, "Yesterday")).toBe(expected);
  });
});
