// Markdown texts for the property tests: a seeded generator, so a failing text can be rebuilt
// from its seed, and the pieces it builds texts from.
export function random(seed: number): () => number {
  // The unsigned shift brings the seed into 32 bits, so -1 starts as 4294967295.
  let state = seed >>> 0;
  return () => {
    // Each call advances the enclosed state, so a value depends on the seed and on how many calls
    // came before it.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2 to the power of 32 gives 0 up to but not including 1,
    // so a draw scaled by a length stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Order and length matter: a draw is scaled by the length to pick an index, so adding, removing or
 * moving an entry changes the text that a seed gives.
 */
export const PIECES = [
  "word",
  " ",
  "\n",
  "\n\n",
  "  \n",
  "\t",
  "    ",
  "# ",
  "## ",
  "> ",
  ">> ",
  "- ",
  "* ",
  "1. ",
  "3) ",
  "- [x] ",
  "- [ ] ",
  "---",
  "```",
  "```js\n",
  "~~~",
  "$",
  "$$",
  "\\",
  "\\$",
  "*",
  "**",
  "_",
  "~",
  "~~",
  "^",
  "++",
  "`",
  "[",
  "]",
  "(",
  ")",
  "](",
  "![",
  "<",
  ">",
  "</",
  "/>",
  "<b>",
  "</b>",
  "<i>",
  "</I>",
  "<mark>",
  "</mark>",
  "<br/>",
  "<del>",
  "</s>",
  "<sub>",
  "<sup>",
  "</sup>",
  "<u>",
  "<script>",
  "<details>",
  "<details open>",
  "</details>",
  "<summary>",
  "</summary>",
  "<!--",
  "-->",
  "[^1]",
  "[^1]: ",
  "[^a]",
  "^[inline]",
  "| a | b |\n",
  "|---|:-:|\n",
  "| c |\n",
  "Term\n: ",
  "http://example.com",
  "https://x.y/a?b#c",
  "javascript:alert(1)",
  "mailto:a@b.c",
  "#top",
  "&amp;",
  "&#106;",
  "&#x",
  "سلام",
  "\u200c",
  "\u064e",
  "\u0000",
  "\u202e",
  "😀",
  "[r]: ",
  "[r]",
  "&",
  ":",
  "|",
];

/**
 * Joins 0 to 79 pieces with nothing between them, so neighbours can form markup together: "[",
 * "word", "](", "#top" and ")" make a link.
 */
export function randomText(next: () => number): string {
  const count = Math.floor(next() * 80);
  let text = "";
  for (let i = 0; i < count; i += 1) text += PIECES[Math.floor(next() * PIECES.length)];
  return text;
}

/**
 * Makes five edits in turn, each on the result of the one before, with positions and choices drawn
 * from the same generator.
 */
export function mutate(text: string, next: () => number): string {
  let result = text;
  for (let i = 0; i < 5; i += 1) {
    // Adding one lets the position fall after the last character, and gives 0 for an empty text.
    const at = Math.floor(next() * (result.length + 1));
    const choice = next();
    // A choice of 0.3 inserts a piece, 0.5 removes up to 7 characters, and 0.8 inserts a copy of
    // the text's own tail: "abcd" with a tail from 2 gains "cd".
    if (choice < 0.4)
      result = result.slice(0, at) + PIECES[Math.floor(next() * PIECES.length)] + result.slice(at);
    else if (choice < 0.7) result = result.slice(0, at) + result.slice(at + Math.floor(next() * 8));
    else
      result =
        result.slice(0, at) + result.slice(Math.floor(next() * result.length)) + result.slice(at);
  }
  return result;
}

/**
 * Well-formed texts that between them use lists, tables, fences, display math, details, footnotes
 * and definition lists.
 */
export const SAMPLES = [
  "# Title\n\nSome *text* with [a link](https://example.com) and `code`.\n\n- one\n- [x] two\n\n> quote",
  "| a | b |\n|:--|--:|\n| 1 | 2 |\n\n```ts\nconst x = 1;\n```\n\n$$\nx^2\n$$",
  "<details open>\n<summary>More</summary>\n\nBody[^n]\n</details>\n\n[^n]: A note.",
  "Term\n: Definition with ~sub~ and ^sup^ and ++ins++ and <mark>mark</mark>.",
];

/** Texts written to be hard on a parser: deep nesting, thousands of openers, very long lines. */
export const HOSTILE_TEXTS: readonly (readonly [string, string])[] = [
  ["deep quotations", ">".repeat(3000) + " a"],
  ["deep lists", Array.from({ length: 300 }, (_, i) => `${"  ".repeat(i)}- a`).join("\n")],
  ["deep brackets", "[".repeat(5000) + "a" + "](https://x.y)".repeat(5000)],
  ["thousands of open tags", "<b><i>".repeat(5000) + "a"],
  ["thousands of stray closes", "</b>".repeat(5000) + "a"],
  ["deep emphasis", "*".repeat(5000) + "a" + "*".repeat(5000)],
  ["a long line", "word $x$ <b>".repeat(20000)],
  ["many unclosed comments", "<!-- a ".repeat(20000)],
  ["many unclosed details", "<details>\n<summary>s\n".repeat(5000)],
  ["nested details", "<details>\n<summary>s</summary>\n\n> ".repeat(100) + "x\n</details>"],
  ["many dollars", "$a ".repeat(20000)],
  ["an unterminated display block", "$$\n" + "x\n".repeat(10000)],
];
