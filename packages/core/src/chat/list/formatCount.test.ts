import { formatCount } from "./formatCount";

describe("formatCount", () => {
  // alternating languages: a formatter kept for one language must not serve the other
  it.each([
    [12, "fa", "۱۲"],
    [12, "en", "12"],
    [1250, "fa", "۱٬۲۵۰"],
    [1250, "en", "1,250"],
    [0, "fa", "۰"],
  ])("writes %d in %s as %s", (value, language, text) => {
    expect(formatCount(value, language)).toBe(text);
  });
});
