import { markdownAlignmentCases } from "../../testing/markdownAlignmentCases";
import { markdownTextAlignment } from "./markdownTextAlignment";

// The phone's text layout reads "right" as the end side and "left" as the start side.
describe("markdownTextAlignment on the phone", () => {
  it.each(markdownAlignmentCases("right"))("%s %s gives %s", (dir, align, textAlign) => {
    expect(markdownTextAlignment(dir, align)).toEqual({ textAlign, writingDirection: dir });
  });
});
