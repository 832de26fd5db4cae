/*
 * Feeds small markdown samples through plainTextPreview and compares the whole resulting line.
 * Every replacement runs on every sample, in order, so changing or moving one pattern can break
 * cases named after another.
 */
import { plainTextPreview } from "./plainTextPreview";

describe("plainTextPreview", () => {
  // In the table case the separator line becomes a space first, then the outer pipes go, and only
  // then do inner pipes become dots; with the last two swapped, the lines would start and end with
  // dots.
  it.each([
    [
      "a fenced code block keeps its code",
      "Try:\n```ts\nconst a = 1;\n```\ndone",
      "Try: const a = 1; done",
    ],
    ["an unclosed fence keeps the rest", "```js\nlet b", "let b"],
    ["a link keeps its label", "See [the docs](https://x.test) now", "See the docs now"],
    ["a picture keeps its label", "![a cat](cat.png)", "a cat"],
    ["tags go", "Hi <b>there</b><br/>", "Hi there"],
    ["a heading mark goes", "## Title\ntext", "Title text"],
    [
      "quote, bullet and number marks go",
      "> quoted\n- one\n* two\n2) three\n10. ten",
      "quoted one two three ten",
    ],
    ["strong text loses its stars", "a **bold** word", "a bold word"],
    ["struck and underlined strong text lose their marks", "~~old~~ and __new__", "old and new"],
    ["single emphasis loses its marks", "*soft* and _light_", "soft and light"],
    ["emphasis marks inside a word stay", "snake_case_name and 2*3*4", "snake_case_name and 2*3*4"],
    ["a mark left alone goes", "half **open", "half open"],
    ["inline code keeps its text", "run `npm test` now", "run npm test now"],
    [
      "a table's cells are joined by middle dots",
      "| a | b |\n|---|:---:|\n| 1 | 2 |",
      "a · b 1 · 2",
    ],
    ["white space becomes single spaces", "  one\n\n\ttwo  ", "one two"],
  ])("%s", (_, markdown, expected) => {
    expect(plainTextPreview(markdown)).toBe(expected);
  });
});
