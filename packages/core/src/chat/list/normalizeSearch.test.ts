/*
 * Checks that spellings which differ only in case, keyboard letters, joiners, vowel marks or outer
 * white space end up as one search form.
 */
import { normalizeSearch } from "./normalizeSearch";

describe("normalizeSearch", () => {
  it.each([
    ["lower case and trimmed", "  Hello World ", "hello world"],
    ["the Arabic yeh as the Persian one", "علي", "علی"],
    ["the Arabic kaf as the Persian keheh", "كتاب", "کتاب"],
    ["without the zero-width non-joiner", "می\u200Cخواهم", "میخواهم"],
    ["without vowel marks", "كِتَابٌ", "کتاب"],
  ])("gives the search %s", (_, text, expected) => {
    expect(normalizeSearch(text)).toBe(expected);
  });

  it("gives Arabic and Persian spellings of a word the same form", () => {
    // The left side has both Arabic letters and a trailing joiner; the right side has none of
    // them.
    expect(normalizeSearch("يك كتاب\u200C")).toBe(normalizeSearch("یک کتاب"));
  });
});
