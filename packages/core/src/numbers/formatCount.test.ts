/*
 * Checks formatCount against written-out texts in both languages, then compares its hand-made
 * grouping with Intl's own output.
 */
import { formatCount } from "./formatCount";

describe("formatCount", () => {
  // alternating languages: a formatter kept for one language must not serve the other
  it.each([
    [12, "fa", "۱۲"],
    [12, "en", "12"],
    [1250, "fa", "۱٬۲۵۰"],
    [1250, "en", "1,250"],
    [1234, "fa", "۱٬۲۳۴"],
    [1500, "en", "1,500"],
    [0, "fa", "۰"],
    [2.5, "fa", "۲٫۵"],
    [2.5, "en", "2.5"],
    [-3, "en", "-3"],
  ])("writes %d in %s as %s", (value, language, text) => {
    expect(formatCount(value, language)).toBe(text);
  });

  it("writes whole counts exactly as Intl does, at every grouping length", () => {
    // 999 takes no separator and 1000 takes one; 2 ** 53 - 1 is the largest safe integer, so the
    // last value grouped by hand.
    const values = [0, 7, 99, 100, 999, 1000, 12345, 999999, 1000000, 1234567890, 2 ** 53 - 1];
    for (const value of values) {
      expect(formatCount(value, "fa")).toBe(new Intl.NumberFormat("fa-IR").format(value));
      expect(formatCount(value, "en")).toBe(new Intl.NumberFormat("en-US").format(value));
    }
  });
});
