// The answers the benchmarks stream: markdown of the kinds the assistants write, cut to a size.

const sections = [
  (n: number) => `## Step ${n}: setting things up\n\n`,
  () =>
    "This paragraph explains the idea with **bold words**, *emphasis*, `inline code` and a " +
    "[link to the docs](https://example.com/docs/start?ref=chat#intro). It also has a price of " +
    "$5 and a formula $E = mc^2$ inside the line.\n\n",
  () =>
    "یک پاراگراف فارسی با **متن پررنگ** و `کد` و یک پیوند https://example.com/fa در میان جمله.\n\n",
  () =>
    "- first point with ~~old~~ text\n- second point with ++new++ text\n  - a nested point\n- [x] a task that is done\n- [ ] a task still open\n\n",
  () => "1. install the tools\n2. run the checks\n3. ship it[^note]\n\n",
  () =>
    "| Name | Kind | Size |\n|:--|:-:|--:|\n| parser | code | 12 KB |\n| tree | code | 4 KB |\n| view | UI | 9 KB |\n\n",
  () => "```ts\nexport function add(a: number, b: number): number {\n  return a + b;\n}\n```\n\n",
  () => "> A quotation that spans\n> two lines, with <mark>marked</mark> words.\n\n",
  () => "$$\n\\sum_{i=1}^{n} i = \\frac{n(n+1)}{2}\n$$\n\n",
  () =>
    "<details>\n<summary>More about this step</summary>\n\nHidden text with a [link](https://example.com/more).\n</details>\n\n",
  () => "Term\n: Its definition, with H~2~O and x^2^.\n\n---\n\n",
];

/** A mixed answer of about this many characters, ending with the footnote its lists refer to. */
export function mixedAnswer(characters: number): string {
  let text = "";
  for (let n = 1; text.length < characters; n += 1) {
    for (const section of sections) text += section(n);
  }
  return `${text.slice(0, characters)}\n\n[^note]: A footnote at the end of the answer.\n`;
}

/** One table of this many characters: a header and rows of four cells. */
export function tableAnswer(characters: number): string {
  let text = "| # | Item | Kind | Note |\n|--:|:--|:-:|:--|\n";
  for (let row = 1; text.length < characters; row += 1) {
    text += `| ${row} | item ${row} | ${row % 3 === 0 ? "**bold**" : "plain"} | a note on row ${row} |\n`;
  }
  return text;
}

/** One fenced code block of this many characters. */
export function codeAnswer(characters: number): string {
  let text = "```ts\n";
  for (let line = 1; text.length < characters; line += 1) {
    text += `const value${line} = compute(${line}, "line ${line}"); // keeps going\n`;
  }
  return `${text}\`\`\`\n`;
}
