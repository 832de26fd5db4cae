import { parser, type MarkdownToken } from "./parser";

/** What footnotes and details blocks carry beside their fields. */
export type MarkdownNodeMeta = {
  /** The summary source of a details block. */
  readonly summary?: string;
  /** A footnote's number, from 0 in the order of first reference. */
  readonly id?: number;
  /** Which reference to the footnote, from 0; absent counts as 0. */
  readonly subId?: number;
  readonly label?: string;
};

/** One node of the document tree that the markdown view draws. */
export type MarkdownNode = {
  /** The token's type without a trailing "_open" ("paragraph", "strong", "fence", "text"). */
  readonly type: string;
  readonly tag: string;
  readonly content: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly MarkdownNode[];
  readonly info: string;
  readonly meta?: MarkdownNodeMeta;
};

/** A node while the tree is being built and given its anchor ids. */
export type MutableNode = {
  type: string;
  tag: string;
  content: string;
  /** Shared between nodes without attributes: replace it, never change it in place. */
  attrs: Readonly<Record<string, string>>;
  children: MutableNode[];
  info: string;
  meta?: MarkdownNodeMeta;
};

// Raw tags are not paired by the tokenizer, so thousands of openers would nest as deep; past this
// depth an opener adds no level and its content stays with the enclosing element.
const MAX_DEPTH = 40;

function typeOf(tokenType: string, suffix: string): string {
  return tokenType.endsWith(suffix) ? tokenType.slice(0, -suffix.length) : tokenType;
}

const NO_ATTRS: Readonly<Record<string, string>> = Object.freeze({});

function readMeta(meta: Record<string, unknown> | null): MarkdownNodeMeta | undefined {
  if (!meta) return undefined;
  const { summary, id, subId, label } = meta;
  const result: { summary?: string; id?: number; subId?: number; label?: string } = {};
  if (typeof summary === "string") result.summary = summary;
  if (typeof id === "number") result.id = id;
  if (typeof subId === "number") result.subId = subId;
  if (typeof label === "string") result.label = label;
  return Object.keys(result).length > 0 ? result : undefined;
}

function readAttrs(token: MarkdownToken): Readonly<Record<string, string>> {
  if (!token.attrs || token.attrs.length === 0) return NO_ATTRS;
  const attrs: Record<string, string> = {};
  for (const [name, value] of token.attrs) attrs[name] = String(value);
  return attrs;
}

function build(tokens: readonly MarkdownToken[], depth: number): MutableNode[] {
  const result: MutableNode[] = [];
  // One entry per open element; an entry past the depth bound shares its parent's list.
  const stack: { type: string; children: MutableNode[]; depth: number }[] = [
    { type: "", children: result, depth },
  ];
  // How many elements of each type are open, so a stray close is dropped without a search.
  const open = new Map<string, number>();
  const pushOpen = (entry: { type: string; children: MutableNode[]; depth: number }) => {
    stack.push(entry);
    open.set(entry.type, (open.get(entry.type) ?? 0) + 1);
  };

  for (const token of tokens) {
    const top = stack[stack.length - 1]!;
    if (token.nesting === -1) {
      // A close ends the nearest open element of its type and whatever is open inside it;
      // a close with nothing of its type open is dropped, so it cannot end a link early.
      const type = typeOf(token.type, "_close");
      if (!open.get(type)) continue;
      for (let closed = stack.pop(); closed; closed = stack.pop()) {
        open.set(closed.type, open.get(closed.type)! - 1);
        if (closed.type === type) break;
      }
      continue;
    }

    const type = typeOf(token.type, "_open");
    if (token.nesting === 1 && top.depth >= MAX_DEPTH) {
      pushOpen({ type, children: top.children, depth: top.depth });
      continue;
    }

    const node: MutableNode = {
      type,
      tag: token.tag,
      content: token.content,
      attrs: readAttrs(token),
      children: [],
      info: token.info,
    };
    const meta = readMeta(token.meta);
    if (meta) node.meta = meta;

    if (type === "details") {
      if (top.depth < MAX_DEPTH)
        node.children = build(parser.parse(token.content, {}), top.depth + 1);
    } else if (token.children && token.children.length > 0) {
      node.children = build(token.children, top.depth + 1);
    }

    top.children.push(node);
    if (token.nesting === 1) pushOpen({ type, children: node.children, depth: top.depth + 1 });
  }
  return result;
}

/** The tree of a token list, still open to changes by the one who built it. */
export function buildTree(tokens: readonly MarkdownToken[]): MutableNode[] {
  return build(tokens, 0);
}

/** Turns a token list into the document tree; a details block's body is parsed on its own. */
export function tree(tokens: readonly MarkdownToken[]): MarkdownNode[] {
  return build(tokens, 0);
}
