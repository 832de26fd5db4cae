// What the streamed deltas of an assistant's answer cost the markdown view's parse and tree, for
// answers of three sizes. Prints, for each, the total, the 95th percentile and the worst delta, the
// mean cost of a delta in each tenth of the answer (a cost that grows with the text shown is
// quadratic over the answer) and the total over one parse of the final text. Then one long table
// and one long code block, for the streaming parse only (the whole-text parse of those takes
// minutes).
import { performance } from "node:perf_hooks";

// The parser and tree are inner pieces of the kit that its entry does not offer.
// eslint-disable-next-line no-restricted-imports
import { markdownNodes, streamMarkdown, type MarkdownStream } from "../../packages/ui/src/markdown";
import { codeAnswer, mixedAnswer, tableAnswer } from "./answers";

const FRAME_MS = 16;

interface Case {
  readonly name: string;
  readonly answer: string;
  readonly deltas: number;
  readonly runs: number;
  /** Leaves the whole-text parse out. */
  readonly streamingOnly?: boolean;
}

/** One way of keeping a tree while a text grows: given each longer text, gives its tree. */
interface Parse {
  readonly name: string;
  readonly start: () => (text: string) => unknown;
}

const parses: Parse[] = [
  { name: "whole text", start: () => (text) => markdownNodes(text) },
  {
    name: "streaming",
    start: () => {
      let stream: MarkdownStream | undefined;
      return (text) => {
        stream = streamMarkdown(stream, text);
        return stream.nodes;
      };
    },
  },
];

const cases: Case[] = [
  { name: "2 KB", answer: mixedAnswer(2_000), deltas: 100, runs: 5 },
  { name: "20 KB", answer: mixedAnswer(20_000), deltas: 1_000, runs: 5 },
  { name: "60 KB", answer: mixedAnswer(60_000), deltas: 3_000, runs: 1 },
  {
    name: "150 KB table",
    answer: tableAnswer(150_000),
    deltas: 7_500,
    runs: 1,
    streamingOnly: true,
  },
  {
    name: "100 KB code block",
    answer: codeAnswer(100_000),
    deltas: 5_000,
    runs: 1,
    streamingOnly: true,
  },
];

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]!;
}

/** The cost of every delta of one streamed answer, in order. */
function stream(parse: Parse, answer: string, deltas: number): number[] {
  const step = Math.ceil(answer.length / deltas);
  const next = parse.start();
  const costs: number[] = [];
  for (let end = step; end < answer.length + step; end += step) {
    const text = answer.slice(0, Math.min(end, answer.length));
    costs.push(time(() => next(text)));
  }
  return costs;
}

function byTenth(costs: readonly number[]): number[] {
  return Array.from({ length: 10 }, (_, tenth) => {
    const part = costs.slice(
      Math.floor((tenth * costs.length) / 10),
      Math.floor(((tenth + 1) * costs.length) / 10),
    );
    return part.reduce((sum, cost) => sum + cost, 0) / Math.max(1, part.length);
  });
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

for (const { name, answer, deltas, runs, streamingOnly } of cases) {
  console.log(
    `\n${name} answer: ${answer.length} characters in ${deltas} deltas of ${Math.ceil(answer.length / deltas)}`,
  );
  const single = median(Array.from({ length: 21 }, () => time(() => markdownNodes(answer))));
  console.log(`  one parse + tree of the final text: ${ms(single)}`);
  for (const parse of streamingOnly ? parses.slice(1) : parses) {
    // warm the engine up first, as a running app is
    stream(parse, answer, deltas);
    const all = Array.from({ length: runs }, () => stream(parse, answer, deltas));
    const totals = all.map((costs) => costs.reduce((sum, cost) => sum + cost, 0));
    const total = median(totals);
    const costs = all.flat();
    console.log(`  ${parse.name}:`);
    console.log(
      `    total ${ms(total)} (median of ${runs} run${runs > 1 ? "s" : ""}), p95 delta ${ms(percentile(costs, 0.95))}, worst delta ${ms(Math.max(...costs))} (a frame is ${FRAME_MS} ms)`,
    );
    console.log(
      `    mean delta by tenth of the answer: ${byTenth(all[0]!)
        .map((_, tenth) => median(all.map((run) => byTenth(run)[tenth]!)).toFixed(2))
        .join(" ")} ms`,
    );
    console.log(`    total / one final parse: ${(total / single).toFixed(1)}x`);
  }
}
