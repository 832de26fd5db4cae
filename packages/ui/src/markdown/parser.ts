import markdownIt, { type Env, type MarkdownIt, type Token } from "markdown-it";
import deflist from "markdown-it-deflist";
import footnote from "markdown-it-footnote";
import ins from "markdown-it-ins";
import sub from "markdown-it-sub";
import sup from "markdown-it-sup";

import { isAllowedLink } from "./isAllowedLink";
import { details } from "./rules/details";
import { mathBlock } from "./rules/mathBlock";
import { mathInline } from "./rules/mathInline";
import { safeFormatting } from "./rules/safeFormatting";

/** What one parse learns (reference definitions, footnotes); every parse gets a fresh one. */
export type MarkdownEnv = Env;

export type MarkdownToken = Token;

export type MarkdownParser = {
  /** Block tokens of a whole text; inline tokens sit in the children of "inline" tokens. */
  readonly parse: (text: string, env: MarkdownEnv) => MarkdownToken[];
  /** One "inline" token holding the inline tokens of the text; no block rule runs. */
  readonly parseInline: (text: string, env: MarkdownEnv) => MarkdownToken[];
  /** The text with backslash escapes and character references resolved. */
  readonly unescape: (text: string) => string;
};

function createTokenizer(): MarkdownIt {
  const md = markdownIt({ html: false, linkify: true });
  md.use(footnote).use(deflist).use(ins).use(sub).use(sup);
  md.linkify.set({ fuzzyLink: false, fuzzyEmail: false });
  md.validateLink = isAllowedLink;
  md.inline.ruler.before("escape", "math_source", mathInline);
  md.block.ruler.before("fence", "math_source", mathBlock);
  md.inline.ruler.before("autolink", "safe_formatting", safeFormatting);
  md.block.ruler.before("paragraph", "details", details);
  return md;
}

const tokenizer = createTokenizer();

/** The one configured markdown tokenizer, shared by every markdown view and only read. */
export const parser: MarkdownParser = Object.freeze({
  parse: (text: string, env: MarkdownEnv) => tokenizer.parse(text, env),
  parseInline: (text: string, env: MarkdownEnv) => tokenizer.parseInline(text, env),
  unescape: (text: string) => tokenizer.utils.unescapeAll(text),
});
