import { markdownTextAlignment } from "./markdownTextAlignment";

// The phone's text layout reads "right" as the end side and "left" as the start side.
describe("markdownTextAlignment on the phone", () => {
  it.each([
    ["ltr", undefined, "auto"],
    ["ltr", "center", "center"],
    ["ltr", "left", "auto"],
    ["ltr", "right", "right"],
    ["rtl", undefined, "auto"],
    ["rtl", "center", "center"],
    ["rtl", "left", "right"],
    ["rtl", "right", "auto"],
  ] as const)("%s %s gives %s", (dir, align, textAlign) => {
    expect(markdownTextAlignment(dir, align)).toEqual({ textAlign, writingDirection: dir });
  });
});
