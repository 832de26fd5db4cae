import type { StateInline } from "markdown-it";

const LESS_THAN = 0x3c;
const COMMENT_START = "<!--";
const COMMENT_END = "-->";
const TAG = /<(\/?)(strong|b|em|i|mark|del|s|ins|sub|sup|br)\s*\/?\s*>/iy;
const ELEMENTS: Readonly<Record<string, string>> = { b: "strong", i: "em", del: "s" };

// A comment start without an end is remembered per parse, so a text full of them stays linear.
const unclosedComments = new WeakMap<StateInline, number>();

function push(state: StateInline, type: string, tag: string, nesting: -1 | 0 | 1): void {
  // Tags are emitted as they stand, unpaired: they must not open the tokenizer's own nesting
  // scopes, which a stray close would otherwise pop past their start.
  if (state.pending) state.pushPending();
  const token = new state.Token(type, tag, nesting);
  token.level = state.level;
  token.markup = tag;
  state.tokens.push(token);
  state.tokens_meta.push(undefined);
}

function comment(state: StateInline): boolean {
  const start = state.pos;
  const unclosedFrom = unclosedComments.get(state);
  if (unclosedFrom !== undefined && unclosedFrom <= start) return false;
  const end = state.src.indexOf(COMMENT_END, start + COMMENT_START.length);
  if (end < 0) {
    unclosedComments.set(state, start);
    return false;
  }
  if (end + COMMENT_END.length > state.posMax) return false;
  state.pos = end + COMMENT_END.length;
  return true;
}

/** Comments vanish and a short list of formatting tags is honoured; other HTML stays text. */
export function safeFormatting(state: StateInline, silent: boolean): boolean {
  const { src, pos } = state;
  if (src.charCodeAt(pos) !== LESS_THAN) return false;
  if (src.startsWith(COMMENT_START, pos)) return comment(state);

  TAG.lastIndex = pos;
  const match = TAG.exec(src);
  if (!match || pos + match[0].length > state.posMax) return false;
  const [whole, slash = "", written = ""] = match;
  const name = written.toLowerCase();
  if (!silent) {
    if (name === "br") {
      push(state, "hardbreak", "br", 0);
    } else {
      const element = ELEMENTS[name] ?? name;
      const closing = slash === "/";
      push(state, `${element}_${closing ? "close" : "open"}`, element, closing ? -1 : 1);
    }
  }
  state.pos = pos + whole.length;
  return true;
}
