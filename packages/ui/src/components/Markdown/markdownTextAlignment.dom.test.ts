import { markdownAlignmentCases } from "../../testing/markdownAlignmentCases";
import { markdownTextAlignment } from "./markdownTextAlignment";

// The browser reads "left" and "right" as the sides of the screen.
describe("markdownTextAlignment in the browser", () => {
  it.each(markdownAlignmentCases("left"))("%s %s gives %s", (dir, align, textAlign) => {
    expect(markdownTextAlignment(dir, align)).toEqual({ textAlign, writingDirection: dir });
  });
});
