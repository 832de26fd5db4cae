/*
 * Runs tables of Markdown source through three helpers and compares the results: the plain text of
 * parsed nodes, the level and text of a heading line, and the flat parts of an inline string. Only
 * the first helper needs the text parsed into nodes beforehand.
 */
import { markdownHeading } from "./markdownHeading";
import { markdownInline } from "./markdownInline";
import { markdownNodes } from "./markdownNodes";
import { plainText } from "./plainText";

describe("plainText", () => {
  // Marks vanish but their content stays, an image giving its alt text. In the second row the hard
  // break and the footnote reference add nothing, so "a" and "b" meet as "ab".
  it.each([
    ["a *b* `c` [d](https://x.y) ![e *f*](https://x.y/p.png)", "a b c d e f"],
    ["a  \nb[^n]\n\n[^n]: note", "ab"],
    ["$x^2$ and <mark>m</mark>", "x^2 and m"],
  ])("%j", (text, expected) => {
    const paragraph = markdownNodes(text)[0];
    expect(plainText(paragraph?.children ?? [])).toBe(expected);
  });
});

describe("markdownHeading", () => {
  // Closing hashes are dropped only after a space or tab, so "# a#" keeps its hash. One to six
  // hashes followed by space or the line's end make a heading; seven hashes or a four-space indent
  // give undefined.
  it.each([
    ["## Title ##", { level: 2, text: "Title" }],
    ["# Title", { level: 1, text: "Title" }],
    ["   ###### six", { level: 6, text: "six" }],
    ["#", { level: 1, text: "" }],
    ["## #", { level: 2, text: "" }],
    ["# a#", { level: 1, text: "a#" }],
    ["# a #b", { level: 1, text: "a #b" }],
    ["#\tTab\t#\t", { level: 1, text: "Tab" }],
    ["#Title", undefined],
    ["####### seven", undefined],
    ["    # indented", undefined],
    ["text", undefined],
  ])("%j", (line, expected) => {
    expect(markdownHeading(line)).toEqual(expected);
  });
});

describe("markdownInline", () => {
  // With links off, a label becomes text and joins what follows, but not what precedes: "see " and
  // "docs now" stay two parts. Maths comes out as code, and the `javascript:` link stays as its
  // literal source.
  it.each([
    ["plain *words* here", true, [{ kind: "text", text: "plain words here" }]],
    [
      "see [the **docs**](https://x.y) now",
      true,
      [
        { kind: "text", text: "see " },
        { kind: "link", text: "the docs", url: "https://x.y" },
        { kind: "text", text: " now" },
      ],
    ],
    [
      "see [docs](https://x.y) now",
      false,
      [
        { kind: "text", text: "see " },
        { kind: "text", text: "docs now" },
      ],
    ],
    [
      "run `npm test` or $x$",
      true,
      [
        { kind: "text", text: "run " },
        { kind: "code", text: "npm test" },
        { kind: "text", text: " or " },
        { kind: "code", text: "x" },
      ],
    ],
    ["[bad](javascript:alert(1))", true, [{ kind: "text", text: "[bad](javascript:alert(1))" }]],
    ["![alt](https://x.y/p.png)", true, [{ kind: "text", text: "alt" }]],
    ["", true, []],
  ])("%j (links %s)", (text, links, expected) => {
    expect(markdownInline(text, links)).toEqual(expected);
  });
});
