/*
 * Holds the streamed parse to one rule: after every delta its tree equals the one a parse of the
 * whole text so far gives. Seeded generators put lines together into texts, `cuts` splits each
 * text into deltas, and `firstDifference` hands each stream to the next call, so that frozen
 * blocks, open tables and open fences carry over. Other cases use written texts aimed at single
 * rules, and some check by identity that unchanged nodes stay the same objects.
 */
import { markdownNodes } from "./markdownNodes";
import { streamMarkdown, type MarkdownStream } from "./markdownStream";
import { HOSTILE_TEXTS, PIECES, random, randomText, SAMPLES } from "./testing/markdownTexts";

// Whole lines of the block kinds that end, grow or reach back: the pieces of answers written to
// make the stream freeze blocks, then test what it froze.
const LINES = [
  "# Heading\n",
  "## Heading\n",
  "# Footnote 1\n",
  "# Details 1 footnote 0\n",
  "Some words with **bold** and [r] and `code`\n",
  "سلام دنیا\n",
  "\n",
  "\n\n",
  "\r\n",
  "\r",
  "- item\n",
  "  - nested item\n",
  "1. first\n",
  "2) second\n",
  "```\n",
  "```ts\n",
  "    indented code\n",
  "| a | b |\n",
  "|---|:-:|\n",
  "| 1 | 2 |\n",
  "> quoted\n",
  "lazy line\n",
  "<details>\n",
  "<details open>\n",
  "<summary>More</summary>\n",
  "</details>\n",
  "$$\n",
  "$$ x^2 $$\n",
  "[r]: https://example.com/r\n",
  "[r]: https://example.com/other 'title'\n",
  "[s]:\n",
  "https://example.com/s\n",
  "Term\n",
  ": definition\n",
  "===\n",
  "---\n",
  "***\n",
];

function blockText(next: () => number): string {
  const count = 5 + Math.floor(next() * 40);
  let text = "";
  for (let i = 0; i < count; i += 1) {
    // About one piece in five comes from `PIECES`, which mixes other text in among the whole
    // lines.
    text +=
      next() < 0.8
        ? LINES[Math.floor(next() * LINES.length)]
        : PIECES[Math.floor(next() * PIECES.length)];
  }
  return text;
}

// Footnote definitions, inline footnotes and references that come before and after their
// definitions, and headings whose ids collide with footnote anchors.
const FOOTNOTE_LINES = [
  "[^1]: Note one\n",
  "[^a]: Note a with [r] and[^1]\n",
  "[^b]:\n",
  "    an indented note line\n",
  "Words[^1] and[^a] and ^[an *inline* note[^b]] here\n",
  "See[^b], again[^1]\n",
  "- item with[^a]\n",
  "> quoted[^1]\n",
  "| x[^1] | ^[y] |\n",
  "# Footnote\n",
  "# Footnote 1\n",
  "## Footnote ref 0 0\n",
  "# Heading[^1]\n",
];

function footnoteText(next: () => number): string {
  const count = 5 + Math.floor(next() * 40);
  let text = "";
  for (let i = 0; i < count; i += 1) {
    // Four in ten lines deal with footnotes. The others put ordinary blocks between notes and
    // references, so there are finished blocks for a late definition to change.
    text +=
      next() < 0.4
        ? FOOTNOTE_LINES[Math.floor(next() * FOOTNOTE_LINES.length)]
        : LINES[Math.floor(next() * LINES.length)];
  }
  return text;
}

// Lines that tables grow by, and the lines that may end them or turn a last row into another block.
const TABLE_LINES = [
  "| a | b |\n",
  "| **x** | [r] |\n",
  "| one cell |\n",
  "| 1 | 2 | 3 |\n",
  "1\n",
  "1.\n",
  "-\n",
  "- item\n",
  "> quoted\n",
  "    indented\n",
  "\n",
  "# Heading\n",
  "```\n",
  "plain words\n",
  "|---|---|\n",
  "[r]: https://example.com/r\n",
  "<details>\n",
];

function tableText(next: () => number): string {
  // The text opens as a table of two columns, so the lines drawn below start out as its rows.
  let text = "| h1 | h2 |\n|:--|--:|\n";
  const count = 5 + Math.floor(next() * 60);
  for (let i = 0; i < count; i += 1) {
    // Three quarters of the draws use the first four entries, which are all rows, so a table can
    // grow long before another line ends it. Those rows must stay first in `TABLE_LINES`.
    text +=
      next() < 0.75
        ? TABLE_LINES[Math.floor(next() * 4)]
        : TABLE_LINES[Math.floor(next() * TABLE_LINES.length)];
    // Within an open table these two lines are further rows; after a blank line they can begin a
    // new table.
    if (next() < 0.05) text += "| h1 | h2 |\n|---|---|\n";
  }
  return text;
}

/** Ends of the deltas that deliver the text: single characters among longer pieces. */
function cuts(length: number, next: () => number, longest = 40): number[] {
  const ends: number[] = [];
  for (let end = 0; end < length;) {
    const roll = next();
    // A roll below 0.3 delivers one character, any other 1 to `longest`. The cap makes the last
    // end equal the length, which also ends the loop.
    end = Math.min(length, end + (roll < 0.3 ? 1 : 1 + Math.floor(next() * longest)));
    ends.push(end);
  }
  return ends;
}

/** The first delta after which the streamed tree differs from the whole-text parse. */
function firstDifference(text: string, ends: readonly number[]) {
  let stream: MarkdownStream | undefined;
  for (const end of ends) {
    const shown = text.slice(0, end);
    // Each stream is made from the one before; starting afresh every time would never put the
    // frozen parts to the test.
    stream = streamMarkdown(stream, shown);
    // The comparison runs at every delta, so a wrong tree is caught even if a later delta would
    // have put it right.
    const expected = markdownNodes(shown);
    if (!equal(stream.nodes, expected)) return { shown, nodes: stream.nodes, expected };
  }
  return undefined;
}

/**
 * `expect` throws when the trees differ; catching that gives the loop a yes or no by the same
 * rules as the final assertion.
 */
function equal(a: unknown, b: unknown): boolean {
  try {
    expect(a).toEqual(b);
    return true;
  } catch {
    return false;
  }
}

function expectSameAsWholeParse(text: string, ends: readonly number[]) {
  const difference = firstDifference(text, ends);
  // on failure, the text shown so far and both trees
  if (difference) expect(difference.nodes).toEqual(difference.expected);
  // This also runs when nothing differed, where the line above is skipped.
  expect(difference?.shown).toBeUndefined();
}

describe("streamMarkdown", () => {
  it.each(Array.from({ length: 150 }, (_, seed) => seed))(
    "draws what the whole-text parse draws after every delta of block text %i",
    (seed) => {
      // One generator makes the text and then its cuts, so the order of the calls matters:
      // swapping them would change every case.
      const next = random(5000 + seed);
      const text = blockText(next);
      expectSameAsWholeParse(text, cuts(text.length, next));
    },
  );

  it.each(Array.from({ length: 150 }, (_, seed) => seed))(
    "draws what the whole-text parse draws after every delta of text with footnotes %i",
    (seed) => {
      const next = random(3000 + seed);
      const text = footnoteText(next);
      expectSameAsWholeParse(text, cuts(text.length, next));
    },
  );

  it.each(Array.from({ length: 60 }, (_, seed) => seed))(
    "draws what the whole-text parse draws after every delta of random text %i",
    (seed) => {
      const next = random(9000 + seed);
      const text = randomText(next);
      expectSameAsWholeParse(text, cuts(text.length, next));
    },
  );

  it.each(Array.from({ length: 80 }, (_, seed) => seed))(
    "draws what the whole-text parse draws after every delta of a growing table %i",
    (seed) => {
      const next = random(7000 + seed);
      const text = tableText(next);
      // Deltas of at most 12 characters bring a row or less at a time, so many states with a
      // half-written row are compared.
      expectSameAsWholeParse(text, cuts(text.length, next, 12));
    },
  );

  it.each(SAMPLES.map((sample, index) => [index, sample]))(
    "draws sample %i as the whole-text parse does, one character at a time",
    (_index, sample) => {
      // The ends run from 1 to the length, so every prefix is compared, also those that stop in
      // the middle of a marker.
      expectSameAsWholeParse(
        sample,
        Array.from({ length: sample.length }, (_, index) => index + 1),
      );
    },
  );

  // Every delta costs a parse of the whole text so far, so the texts are cut to 6000 characters
  // and the deltas may be up to 400 long.
  it.each(HOSTILE_TEXTS.map(([name, text]) => [name, text.slice(0, 6000)]))(
    "draws %s as the whole-text parse does",
    (_name, text) => {
      const next = random(text.length);
      expectSameAsWholeParse(text, cuts(text.length, next, 400));
    },
  );

  // These texts pass through states where the last block may still change the one above. In the
  // first, `12` below the list is a paragraph until its dot arrives and makes it the next item, so
  // the list must not be frozen before that. Going one character at a time makes sure that such a
  // state is reached.
  it.each([
    ["a lone number that becomes the next item of an ordered list", "1. a\n\n   b\n\n12. c\n\nx"],
    ["an indented number below an ordered list", "1. a\n\n  2) b\n\nx"],
    ["a lone list marker that becomes lazy text of a quotation", "> quoted\n**x**\n2.x\n\ny"],
    ["a line that becomes a further term of a definition list", "Term\n: a\n\nTerm 2\n: b\n\nx"],
    ["a term with a blank line before its definition", "Term\n: a\n\nT2\n\n: b\n\nx"],
    ["a heading that becomes a term", "Term\n: a\n\n# h\n: b\n\nx"],
    [
      "an indented fence with tabs and \\r\\n lines",
      "  ```ts\r\n  a\r\n\tb\r\n   ``\r\n  ```\r\nafter",
    ],
    ["a fence with lines that almost close it", "~~~~\n~~~\n~~~~~ x\n\r\r~~~~ \nz\n```"],
    [
      "headings whose ids later footnotes take",
      "# Footnote\n\n# Footnote\n\n## Footnote ref 0 0\n\nSee[^1] and[^2].\n\n[^1]: The note.\n\n[^2]: Two.\n\nAfter.",
    ],
    [
      "references before and after their definitions, with inline footnotes",
      "A[^n] and ^[inline[^n]].\n\nB[^m]\n\n[^m]: M[^n]\n    more\n\n[^n]: N\n\nC[^m] D[^x]\n\n[^x]:",
    ],
    [
      "footnotes inside and outside a details block",
      "<details>\n<summary>S</summary>\n\nBody[^d]\n\n[^d]: D\n</details>\n\n# Details 1 footnote 0\n\nx[^1]\n\n[^1]: y\n\nz",
    ],
  ])("draws %s as the whole-text parse does, one character at a time", (_name, text) => {
    expectSameAsWholeParse(
      text,
      Array.from({ length: text.length }, (_, index) => index + 1),
    );
  });

  it("matches the whole-text parse where tables spend the document's budget of filled-in cells", () => {
    // Each of the 200 rows fills one of 200 columns, which leaves 200 × 199 = 39,800 cells to fill
    // in. Two tables go past 50,000, where the stream falls back to whole parses, and three go
    // past the budget of 100,000 itself.
    const table = `|${" h |".repeat(200)}\n|${"---|".repeat(200)}\n${"| x |\n".repeat(200)}\n`;
    const text = table.repeat(3);
    // The last 7 characters of a table are its final row, that row's break and the blank line, so
    // each table is seen without them and then complete.
    const ends = [1, 2, 3].flatMap((count) => [count * table.length - 7, count * table.length]);
    expectSameAsWholeParse(text, ends);
  });

  it("keeps the node objects of finished blocks and of unchanged rows", () => {
    const start = "# Plan\n\nFirst paragraph.\n\n| a | b |\n|---|---|\n| 1 | 2 |\n";
    const first = streamMarkdown(undefined, start);
    const grown = streamMarkdown(first, `${start}| 3 | 4 |\n`);
    // `toBe` asks for the same object: a view that tells changes by identity would take an equal
    // copy for a changed node.
    expect(grown.nodes[0]).toBe(first.nodes[0]);
    expect(grown.nodes[1]).toBe(first.nodes[1]);
    // The table's first child is its head and the second its body, which holds the rows.
    const rowsBefore = first.nodes[2]!.children[1]!.children;
    const rowsAfter = grown.nodes[2]!.children[1]!.children;
    // This was the last row, so it was parsed again; it keeps its object because it came out the
    // same.
    expect(rowsAfter[0]).toBe(rowsBefore[0]);
    expect(rowsAfter).toHaveLength(2);
  });

  it("keeps the node objects of finished blocks without footnote marks while footnotes come", () => {
    const start = "# Plan\n\nSee[^n] here.\n\nPlain words.\n\n";
    const first = streamMarkdown(undefined, start);
    const noted = streamMarkdown(first, `${start}[^n]: The note.\n\nMore`);
    const grown = streamMarkdown(noted, `${start}[^n]: The note.\n\nMore words`);
    expect(grown.nodes).toEqual(markdownNodes(grown.text));
    expect(noted.nodes[0]).toBe(first.nodes[0]);
    // This was still the unfinished last block, so it is parsed again, and the earlier object is
    // kept because the two are alike.
    expect(noted.nodes[2]).toBe(first.nodes[2]);
    // the reference became a footnote mark; unchanged, it keeps its object from then on
    expect(noted.nodes[1]).not.toEqual(first.nodes[1]);
    expect(grown.nodes[1]).toBe(noted.nodes[1]);
    // Index 3 is the growing paragraph; the block of footnotes comes after it, at the end of the
    // tree.
    expect(grown.nodes[4]).toBe(noted.nodes[4]);
  });

  // Each late line changes how the text before it reads. In the first two cases the opening
  // paragraph is already frozen and has to be parsed again; in the third the open details line
  // keeps the blocks below it from being frozen.
  it.each([
    ["a link definition", "See [docs] and more.\n\nNext.\n\n", "[docs]: https://example.com\n"],
    ["a footnote definition", "See this[^n] here.\n\nNext.\n\n", "[^n]: The note.\n"],
    [
      "a closing details line",
      "<details>\n<summary>S</summary>\n\nBody\n\nMore\n\n",
      "</details>\n",
    ],
  ])("reads earlier text again when %s arrives later", (_name, head, late) => {
    const before = streamMarkdown(undefined, head);
    const after = streamMarkdown(before, head + late);
    expect(after.nodes).toEqual(markdownNodes(head + late));
  });

  it("parses a replaced text whole, keeping the nodes that stayed the same", () => {
    const first = streamMarkdown(undefined, "# Title\n\nOld words.\n");
    const replaced = streamMarkdown(first, "# Title\n\nNew words.\n");
    expect(replaced.nodes).toEqual(markdownNodes("# Title\n\nNew words.\n"));
    // The heading was parsed again as well. It keeps its object because each new node is compared
    // with the earlier one at the same index.
    expect(replaced.nodes[0]).toBe(first.nodes[0]);
  });
});
