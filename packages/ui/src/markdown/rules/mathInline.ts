/*
 * Matches a formula that starts at a dollar and stays on one line, and emits the source between
 * the dollars as a code token. A refusal leaves the position unchanged, so other rules can try the
 * same character.
 */
import type { StateInline } from "markdown-it";

const DOLLAR = 0x24;
const BACKSLASH = 0x5c;
const LINE_BREAK = 0x0a;
const WHITESPACE = /\s/;

/** Text between single dollars becomes inline code, exactly as written. */
export function mathInline(state: StateInline, silent: boolean): boolean {
  const { src, posMax } = state;
  const start = state.pos;
  if (src.charCodeAt(start) !== DOLLAR) return false;
  const first = src.charAt(start + 1);
  if (start + 1 >= posMax || first === "$" || WHITESPACE.test(first)) return false;

  let pos = start + 1;
  while (pos < posMax) {
    const code = src.charCodeAt(pos);
    if (code === LINE_BREAK) return false;
    if (code === BACKSLASH) {
      if (pos + 1 >= posMax || src.charCodeAt(pos + 1) === LINE_BREAK) return false;
      // Skipping both characters keeps an escaped dollar from closing the formula: "$a\$b$" gives
      // "a\$b", backslash included.
      pos += 2;
      continue;
    }
    if (code === DOLLAR) break;
    pos += 1;
  }
  if (pos >= posMax) return false;
  // A closing dollar followed by another one refuses the whole match.
  if (pos + 1 < posMax && src.charCodeAt(pos + 1) === DOLLAR) return false;

  if (!silent) {
    const token = state.push("code_inline", "code", 0);
    token.content = src.slice(start + 1, pos);
    token.markup = "$";
  }
  state.pos = pos + 1;
  return true;
}
