/*
 * Recognises a block from its opener to the next closing line and turns it into one token that
 * holds the summary and body as source text. The checks run from cheap to costly: opener, closing
 * line, start and end of the summary, then the regular expression over the body. Two helpers keep
 * their last search per parser state in weak maps, so repeated openers reuse it and the entry goes
 * with the state.
 */
import type { StateBlock } from "markdown-it";

import { endsContainer, isIndentedCode, lineText } from "./blockLines";

const OPENING = /^<details(\s+open)?>$/i;
const CLOSING = "</details>";
const SUMMARY_START = /^<summary>/i;
const SUMMARY = /^\s*<summary>([\s\S]*?)<\/summary>\s*/i;

type Scan = { context: string; from: number; stop: number; closed: boolean };

// Many openers without a closing line must not make a text quadratic to parse: the last scan of
// each parse is remembered and reused while a later opener starts inside the range it covered.
const lastScans = new WeakMap<StateBlock, Scan>();
const lowerSources = new WeakMap<StateBlock, string>();
const lastSummaryEnds = new WeakMap<StateBlock, { from: number; at: number }>();

function findClosingLine(state: StateBlock, from: number, endLine: number): number {
  // A scan's result holds only for the same end line and container, since both decide where the
  // loop stops.
  const context = `${endLine}:${state.blkIndent}:${state.level}`;
  const last = lastScans.get(state);
  if (last && last.context === context && last.from <= from && from <= last.stop) {
    return last.closed ? last.stop : -1;
  }
  let line = from;
  let closed = false;
  for (; line < endLine; line += 1) {
    if (endsContainer(state, line)) break;
    if (lineText(state, line).trim() === CLOSING) {
      closed = true;
      break;
    }
  }
  lastScans.set(state, { context, from, stop: line, closed });
  return closed ? line : -1;
}

function firstContentLine(state: StateBlock, from: number, to: number): number {
  let line = from;
  while (line < to && state.isEmpty(line)) line += 1;
  return line;
}

function hasSummaryEnd(state: StateBlock, from: number, to: number): boolean {
  let lower = lowerSources.get(state);
  if (lower === undefined) {
    lower = state.src.toLowerCase();
    lowerSources.set(state, lower);
  }
  const last = lastSummaryEnds.get(state);
  let at: number;
  // No end tag lies between from and at, so a start in that range shares the hit; a negative at
  // rules out later starts too.
  if (last && last.from <= from && (last.at < 0 || from <= last.at)) {
    at = last.at;
  } else {
    at = lower.indexOf("</summary>", from);
    lastSummaryEnds.set(state, { from, at });
  }
  return at >= 0 && at < to;
}

/** A collapsible block: a details opener, a summary, the body, and a "</details>" line. */
export function details(
  state: StateBlock,
  startLine: number,
  endLine: number,
  silent: boolean,
): boolean {
  if (isIndentedCode(state, startLine)) return false;
  const opening = OPENING.exec(lineText(state, startLine).trim());
  if (!opening) return false;

  const closeLine = findClosingLine(state, startLine + 1, endLine);
  if (closeLine < 0) return false;
  const summaryLine = firstContentLine(state, startLine + 1, closeLine);
  if (summaryLine >= closeLine || !SUMMARY_START.test(lineText(state, summaryLine))) return false;
  if (!hasSummaryEnd(state, state.bMarks[summaryLine]!, state.bMarks[closeLine]!)) return false;

  const body = state.getLines(startLine + 1, closeLine, state.sCount[startLine]!, true);
  const summary = SUMMARY.exec(body);
  if (!summary) return false;
  // Silent mode only asks whether the block matches, so it returns before a token is pushed or the
  // line position moves.
  if (silent) return true;

  const token = state.push("details", "details", 0);
  token.content = body.slice(summary[0].length);
  token.meta = { summary: summary[1] ?? "" };
  token.attrs = [["open", opening[1] ? "true" : "false"]];
  token.map = [startLine, closeLine + 1];
  state.line = closeLine + 1;
  return true;
}
