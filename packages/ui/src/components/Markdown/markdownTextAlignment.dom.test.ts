import { markdownTextAlignment } from "./markdownTextAlignment";

// The browser reads "left" and "right" as the sides of the screen.
describe("markdownTextAlignment in the browser", () => {
  it.each([
    ["ltr", undefined, "auto"],
    ["ltr", "center", "center"],
    ["ltr", "left", "auto"],
    ["ltr", "right", "right"],
    ["rtl", undefined, "auto"],
    ["rtl", "center", "center"],
    ["rtl", "left", "left"],
    ["rtl", "right", "auto"],
  ] as const)("%s %s gives %s", (dir, align, textAlign) => {
    expect(markdownTextAlignment(dir, align)).toEqual({ textAlign, writingDirection: dir });
  });
});
