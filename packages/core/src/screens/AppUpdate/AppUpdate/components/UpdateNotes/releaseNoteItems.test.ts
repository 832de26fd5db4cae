/*
 * Checks how release notes text is split into clean items, one pair of input and expected list at
 * a time.
 */
import { releaseNoteItems } from "./releaseNoteItems";

describe("releaseNoteItems", () => {
  // One leading marker is removed per line, so "- - twice marked" keeps its second dash, and lines
  // left empty are dropped.
  it.each([
    ["", []],
    ["  \n\t\r\n  ", []],
    ["- Faster answers", ["Faster answers"]],
    ["* Dark mode\n• New icons", ["Dark mode", "New icons"]],
    ["1) Dark mode\r\n2. New icons", ["Dark mode", "New icons"]],
    ["۱. پاسخ سریع‌تر\n۲) حالت تیره", ["پاسخ سریع‌تر", "حالت تیره"]],
    ["2.5x faster", ["5x faster"]],
    ["   indented line   ", ["indented line"]],
    ["- - twice marked", ["- twice marked"]],
    ["-tight bullet", ["tight bullet"]],
    ["12 new models", ["12 new models"]],
    ["-\n1.\n  •  ", []],
    ["first\n\n\nsecond", ["first", "second"]],
  ])("turns %j into %j", (notes, items) => {
    expect(releaseNoteItems(notes)).toEqual(items);
  });
});
