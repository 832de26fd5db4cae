import type { StateBlock } from "markdown-it";

/** A line's text as the tokenizer sees it: inside a container, without the container's markers. */
export function lineText(state: StateBlock, line: number): string {
  return state.src.slice(state.bMarks[line]! + state.tShift[line]!, state.eMarks[line]);
}

/** Whether a line is more indented than its container allows for a new block (indented code). */
export function isIndentedCode(state: StateBlock, line: number): boolean {
  return state.sCount[line]! - state.blkIndent >= 4;
}

/**
 * Whether the container (a list item) ends before this line: a non-empty line indented less than
 * the container's content, the rule fenced code follows.
 */
export function endsContainer(state: StateBlock, line: number): boolean {
  const start = state.bMarks[line]! + state.tShift[line]!;
  return start < state.eMarks[line]! && state.sCount[line]! < state.blkIndent;
}
