// What one streamed delta of an assistant's answer costs the markdown view: a parse and a tree
// build of the whole text so far. Prints the total and the worst delta of a 20 KB answer arriving
// in 1,000 deltas, and how the total compares with one parse of the final text.
import { performance } from "node:perf_hooks";

// The parser and tree are inner pieces of the kit that its entry does not offer.
// eslint-disable-next-line no-restricted-imports
import { markdownNodes } from "../../packages/ui/src/markdown";

const TARGET_BYTES = 20_000;
const DELTAS = 1_000;
const FRAME_MS = 16;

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

function buildAnswer(): string {
  let text = "";
  for (let n = 1; text.length < TARGET_BYTES; n += 1) {
    for (const section of sections) text += section(n);
  }
  return `${text.slice(0, TARGET_BYTES)}\n\n[^note]: A footnote at the end of the answer.\n`;
}

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function stream(answer: string): { total: number; worst: number } {
  const step = Math.ceil(answer.length / DELTAS);
  let total = 0;
  let worst = 0;
  for (let end = step; end < answer.length + step; end += step) {
    const text = answer.slice(0, Math.min(end, answer.length));
    const spent = time(() => markdownNodes(text));
    total += spent;
    worst = Math.max(worst, spent);
  }
  return { total, worst };
}

const answer = buildAnswer();
// warm the engine up first, as a running app is
stream(answer);

const runs = Array.from({ length: 5 }, () => stream(answer));
const single = median(Array.from({ length: 21 }, () => time(() => markdownNodes(answer))));
const total = median(runs.map((run) => run.total));
const worst = Math.max(...runs.map((run) => run.worst));
const medianWorst = median(runs.map((run) => run.worst));

const ms = (value: number) => `${value.toFixed(2)} ms`;
console.log(
  `answer: ${answer.length} characters in ${DELTAS} deltas (${Math.ceil(answer.length / DELTAS)} each)`,
);
console.log(
  `parse + tree per streamed answer, total: ${ms(total)} (median of ${runs.length} runs)`,
);
console.log(
  `worst single delta: ${ms(worst)} (median of the runs' worst: ${ms(medianWorst)}; a frame is ${FRAME_MS} ms)`,
);
console.log(`one parse + tree of the final text: ${ms(single)}`);
console.log(`total / one final parse: ${(total / single).toFixed(0)}x`);
