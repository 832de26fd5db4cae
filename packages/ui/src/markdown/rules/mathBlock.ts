/*
 * Collects a display formula, written on one line or across several, into a single fence token and
 * moves the parser past it. The opener alone is enough to match: without a closing line the
 * formula runs to the end of its container or to the last line offered.
 */
import type { StateBlock } from "markdown-it";

import { endsContainer, isIndentedCode, lineText } from "./blockLines";

const FENCE = "$$";

/** Display math between "$$" lines becomes a code block headed "latex". */
export function mathBlock(
  state: StateBlock,
  startLine: number,
  endLine: number,
  silent: boolean,
): boolean {
  if (isIndentedCode(state, startLine)) return false;
  const opening = lineText(state, startLine).trim();
  if (!opening.startsWith(FENCE)) return false;
  if (silent) return true;

  let content: string;
  let nextLine: number;
  // "$$x$$" has 5 characters and passes; without the length test a lone "$$" would count as both
  // opener and closer.
  if (opening.length > 2 * FENCE.length && opening.endsWith(FENCE)) {
    content = opening.slice(FENCE.length, -FENCE.length).trim();
    nextLine = startLine + 1;
  } else {
    let closeLine = -1;
    let line = startLine + 1;
    for (; line < endLine; line += 1) {
      if (endsContainer(state, line)) break;
      if (lineText(state, line).trim() === FENCE) {
        closeLine = line;
        break;
      }
    }
    const bodyEnd = closeLine < 0 ? line : closeLine;
    const body = state.getLines(startLine + 1, bodyEnd, state.sCount[startLine]!, true);
    content = `${opening.slice(FENCE.length)}\n${body}`;
    // A bare opener leaves an empty first line, which is dropped; text after the opener stays as
    // the first line.
    if (content.startsWith("\n")) content = content.slice(1);
    nextLine = closeLine < 0 ? bodyEnd : closeLine + 1;
  }

  const token = state.push("fence", "code", 0);
  token.info = "latex";
  token.content = content;
  token.markup = FENCE;
  token.map = [startLine, nextLine];
  state.line = nextLine;
  return true;
}
