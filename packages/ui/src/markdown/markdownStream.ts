import { assignIds, copyIds, idChanges, markdownNodes, newIds, type Ids } from "./markdownNodes";
import { parser, type MarkdownEnv, type MarkdownToken } from "./parser";
import { buildTree, type MarkdownNode, type MutableNode } from "./tree";

type References = NonNullable<MarkdownEnv["references"]>;

// What one document may spend on filling in missing table cells and on expanding references; a
// text that comes near either is parsed whole, where the tokenizer keeps the one account.
const BUDGET = 100_000;
const BUDGET_SPENT = BUDGET / 2;

/** The finished start of a growing text: its top-level blocks can no longer change. */
interface Frozen {
  /** Characters of the text it covers; the rest is parsed again on every change. */
  readonly length: number;
  /** Its top-level nodes, the first ones of the tree. */
  readonly count: number;
  /** The link definitions written in it. */
  readonly references: References;
  /** The anchor ids its headings and footnotes took. */
  readonly ids: Ids;
  /** The definitions of the whole text that the tree was built with. */
  readonly allReferences: References;
  /** Table cells and reference characters its parses spent, counted high. */
  readonly spent: number;
  /** Its blocks whose text may hold a footnote reference: parsed again while footnotes exist. */
  readonly spans: readonly Span[];
  /** Whether it holds a footnote definition or an inline footnote. */
  readonly footnotes: boolean;
}

/** A finished block that a footnote definition elsewhere may change. */
interface Span {
  /** Where its text begins and ends (before the next block begins). */
  readonly start: number;
  readonly end: number;
  /** Its index among the top-level nodes. */
  readonly index: number;
}

/**
 * The tree of a text that grows at its end, as a streamed answer does. Each change parses only
 * the blocks that may still change; the finished ones keep their node objects, and so does every
 * node of the rest that came out the same, so a view can tell a changed node by identity alone.
 */
export interface MarkdownStream {
  readonly text: string;
  readonly nodes: readonly MarkdownNode[];
  /** Absent while the whole text is parsed on every change. */
  readonly frozen?: Frozen;
  /** A table that the unfinished text begins with, and its rows that can no longer change. */
  readonly table?: OpenTable;
  /** A code fence that the unfinished text begins with and that is still open. */
  readonly fence?: OpenFence;
}

/**
 * An open code fence growing line by line: each line's content depends only on the line and the
 * opening line, so the lines read before are not parsed again.
 */
interface OpenFence {
  /** The frozen start the fence follows. */
  readonly base: Frozen;
  /** The text from the frozen start through the opening line's break. */
  readonly opener: string;
  /** Where in the text the lines not yet read begin. */
  readonly from: number;
  /** The content of the lines before `from`. */
  readonly content: string;
}

/**
 * A table growing row by row: its finished rows are not parsed again. A row is one line, and
 * what follows its line cannot change it, so the table's head and the lines after the kept rows
 * parse to the same rows as the whole table would.
 */
interface OpenTable {
  /** The frozen start the table follows. */
  readonly base: Frozen;
  /** The header and delimiter lines, with their line breaks. */
  readonly head: string;
  /** Where in the text the lines after the kept rows begin. */
  readonly from: number;
  readonly rows: readonly MarkdownNode[];
  /** The body node the kept rows were in. */
  readonly body: MarkdownNode;
  /** Table cells and reference characters spent so far, the frozen start's included. */
  readonly spent: number;
}

const nothingFrozen: Frozen = {
  length: 0,
  count: 0,
  references: {},
  ids: newIds(),
  allReferences: {},
  spent: 0,
  spans: [],
  footnotes: false,
};

// Footnote numbers and back links are settled only by the whole text.
const FOOTNOTES = /\[\^[^\]]*\]:|\^\[/;
// What a block needs to hold to be changed by footnotes elsewhere.
const FOOTNOTE_MARK = /\[\^|\^\[/;
const DETAILS_OPEN = /<details/i;
const DETAILS_CLOSE = /<\/details>/i;

function sameFields(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => a[key] === b[key]);
}

function sameReferences(a: References, b: References): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => {
    const other = b[key];
    return other !== undefined && a[key]!.href === other.href && a[key]!.title === other.title;
  });
}

/** The earlier node where the two are alike, else the new one holding the earlier alike children. */
/**
 * The link definitions of the frozen part: those before it, plus any the newly frozen text
 * holds, which only a parse can tell when the whole text gained some.
 */
function referencesOf(before: References, all: References, newlyFrozen: string): References {
  if (Object.keys(all).length === Object.keys(before).length) return before;
  const env: MarkdownEnv = { references: { ...before } };
  parser.parse(newlyFrozen, env);
  return env.references ?? {};
}

function share(before: MarkdownNode | undefined, next: MarkdownNode): MarkdownNode {
  if (!before || before === next) return next;
  const children = shareAll(before.children, next.children);
  if (
    children === before.children &&
    before.type === next.type &&
    before.tag === next.tag &&
    before.content === next.content &&
    before.info === next.info &&
    sameFields(before.attrs, next.attrs) &&
    (before.meta === next.meta ||
      (before.meta !== undefined && next.meta !== undefined && sameFields(before.meta, next.meta)))
  ) {
    return before;
  }
  (next as MutableNode).children = children as MutableNode[];
  return next;
}

function shareAll(
  before: readonly MarkdownNode[],
  next: readonly MarkdownNode[],
): readonly MarkdownNode[] {
  let same = before.length === next.length;
  const shared = next.map((node, index) => {
    const kept = share(before[index], node);
    if (kept !== before[index]) same = false;
    return kept;
  });
  return same ? before : shared;
}

/** The source lines of each top-level node; null where the tokenizer gave none. */
function topLevelLines(tokens: readonly MarkdownToken[]): ([number, number] | null)[] {
  const lines: ([number, number] | null)[] = [];
  for (const token of tokens) {
    if (token.level === 0 && token.nesting !== -1) lines.push(token.map ?? null);
  }
  return lines;
}

/**
 * The first line that a details block may still take: an opener with no closing line after it
 * gathers the lines below into one block once its closing line comes.
 */
function openDetailsLine(lines: readonly string[]): number {
  let open = Number.POSITIVE_INFINITY;
  for (let index = lines.length - 1; index >= 0; index -= 1) {
    const line = lines[index]!;
    if (DETAILS_CLOSE.test(line)) break;
    if (DETAILS_OPEN.test(line)) open = index;
  }
  return open;
}

/** The text's lines as the tokenizer counts them ("\r\n", "\r" and "\n" each end one). */
function splitLines(text: string): string[] {
  return text.split(/\r\n?|\n/);
}

const LINE_BREAK = /\r\n?|\n/g;

/** Where line `line` begins in the text. */
function lineOffset(text: string, line: number): number {
  LINE_BREAK.lastIndex = 0;
  let offset = 0;
  for (let seen = 0; seen < line; seen += 1) {
    const found = LINE_BREAK.exec(text);
    if (!found) return text.length;
    offset = found.index + found[0].length;
  }
  return offset;
}

/** Where each of the lines begins in the text, the lines in increasing order. */
function lineOffsets(text: string, lines: readonly number[]): number[] {
  LINE_BREAK.lastIndex = 0;
  const offsets: number[] = [];
  let offset = 0;
  let seen = 0;
  for (const line of lines) {
    for (; seen < line; seen += 1) {
      const found = LINE_BREAK.exec(text);
      if (!found) {
        offset = text.length;
        seen = line;
        break;
      }
      offset = found.index + found[0].length;
    }
    offsets.push(offset);
  }
  return offsets;
}

/** The line breaks in a text. */
function lineBreaks(text: string): number {
  return text.match(LINE_BREAK)?.length ?? 0;
}

/**
 * The frozen start's spans and those of the `count` blocks frozen now that may hold a footnote
 * reference. The first takes the text from the frozen start, each the text up to the next block.
 */
function withSpans(
  base: Frozen,
  text: string,
  source: string,
  lines: readonly ([number, number] | null)[],
  count: number,
  toText: (offset: number) => number,
): readonly Span[] {
  const starts = lines.slice(1, count + 1).map((line) => line![0]);
  const ends = lineOffsets(source, starts).map(toText);
  if (!FOOTNOTE_MARK.test(text.slice(base.length, ends[ends.length - 1]))) return base.spans;
  const spans = [...base.spans];
  ends.forEach((end, index) => {
    const start = index === 0 ? base.length : ends[index - 1]!;
    if (FOOTNOTE_MARK.test(text.slice(start, end))) {
      spans.push({ start, end, index: base.count + index });
    }
  });
  return spans;
}

const BLANK = /^[ \t]*$/;
// a lone number may still become the next item of an ordered list above it: "2" -> "2."
const ITEM_NUMBER = /^[ \t]*\d{1,9}$/;
const LONE_MARKER = /^[ \t]*(?:[*+-]|\d{1,9}[.)])[ \t]*$/;

/**
 * Whether the last block may still join the block before it once more text comes: a lone list
 * marker, a lone number below an ordered list, or one line (and blank lines) below a definition list, whose next line
 * may be a definition that makes that line a further term.
 */
function reachesBack(before: MarkdownNode, tail: readonly string[]): boolean {
  // a lone marker is an empty item below a quotation; one more character may make it lazy text
  if (tail.length === 1 && LONE_MARKER.test(tail[0]!)) return true;
  if (before.type === "ordered_list") return tail.length === 1 && ITEM_NUMBER.test(tail[0]!);
  if (before.type === "dl") return tail.slice(1).every((line) => BLANK.test(line));
  return false;
}

/**
 * How many top-level nodes can no longer change. A block ends for good once the one after it has
 * begun, except where the last block may still join it, or a details block may still close around
 * it.
 */
function frozenCount(
  textLines: readonly string[],
  nodes: readonly MarkdownNode[],
  lines: readonly ([number, number] | null)[],
): number {
  const limit = openDetailsLine(textLines);
  let count = 0;
  for (let next = 1; next < nodes.length; next += 1) {
    const end = lines[next - 1];
    const start = lines[next];
    if (!end || !start || end[1] > limit) break;
    const last = next === nodes.length - 1;
    if (!(last && reachesBack(nodes[next - 1]!, textLines.slice(start[0])))) count = next;
  }
  return count;
}

// Blocks holding only inline content: no heading or details block is found inside them.
const INLINE_ONLY = new Set(["paragraph", "table", "fence", "code_block", "hr"]);

/** Whether any of the nodes takes an anchor id (footnotes never reach here). */
function takesIds(nodes: readonly MarkdownNode[]): boolean {
  return nodes.some(
    (node) =>
      node.type === "heading" ||
      node.type === "details" ||
      (!INLINE_ONLY.has(node.type) && takesIds(node.children)),
  );
}

/** The table with the kept rows put before the rows parsed now. */
function withRows(table: MutableNode, open: OpenTable): MutableNode {
  const [head, body] = table.children;
  const rows = body ? [...open.rows, ...body.children] : [...open.rows];
  return { ...table, children: [head!, { ...(body ?? open.body), children: rows } as MutableNode] };
}

/**
 * Parses what follows the frozen start and freezes every new top-level block but the last,
 * which may still grow.
 */
function grow(
  base: Frozen,
  text: string,
  before: readonly MarkdownNode[],
  table?: OpenTable,
): MarkdownStream | undefined {
  const rest = text.slice(base.length);
  const open = table?.base === base ? table : undefined;
  // the text parsed: the unfinished end, or an open table's head and the lines after its kept rows
  const source = open ? open.head + text.slice(open.from) : rest;
  const toText = (offset: number) =>
    open ? open.from + offset - open.head.length : base.length + offset;
  const env: MarkdownEnv = { references: { ...base.references }, tableCellBudget: BUDGET };
  const tokens = parser.parse(source, env);
  const references: References = env.references ?? {};
  // the kept rows' cells were counted when they were parsed
  const spent =
    (open ? open.spent : base.spent) +
    (BUDGET - (env.tableCellBudget ?? BUDGET)) +
    (Math.max(BUDGET, source.length) - (env.referenceBudget ?? BUDGET));
  if (spent >= BUDGET_SPENT) return undefined;
  if (base !== nothingFrozen && !sameReferences(references, base.allReferences)) {
    // a definition came, went or changed: it may turn earlier text into links, or back
    return grow(nothingFrozen, text, before);
  }

  const nodes = buildTree(tokens);
  if (open) {
    if (nodes[0]?.type !== "table") return grow(base, text, before);
    nodes[0] = withRows(nodes[0], open);
  }
  const lines = topLevelLines(tokens);
  const sourceLines = splitLines(source);
  const count = lines.length === nodes.length ? frozenCount(sourceLines, nodes, lines) : 0;

  // no footnotes here, so the ids of a heading depend only on the headings before it
  const ids = count > 0 ? copyIds(base.ids) : base.ids;
  assignIds(nodes.slice(0, count), ids);
  const unfinished = nodes.slice(count);
  if (takesIds(unfinished)) assignIds(unfinished, copyIds(ids));

  const kept = before.slice(0, base.count);
  const grown = shareAll(before.slice(base.count), nodes);
  const all = kept.length === 0 ? grown : kept.concat(grown);

  let frozen: Frozen = { ...base, allReferences: references };
  if (count > 0) {
    const length = toText(lineOffset(source, lines[count]![0])) - base.length;
    const frozenReferences = referencesOf(base.references, references, rest.slice(0, length));
    frozen = {
      length: base.length + length,
      count: base.count + count,
      references: frozenReferences,
      ids,
      allReferences: references,
      spent,
      spans: withSpans(base, text, source, lines, count, toText),
      footnotes: false,
    };
  }
  return {
    text,
    nodes: all,
    frozen,
    table: openTable(frozen, spent, all, source, lines, count, toText),
    fence: open ? undefined : openFence(frozen, all, source, lines, count, toText),
  };
}

/** The open fence to keep, when the unfinished end is one fence. */
function openFence(
  frozen: Frozen,
  all: readonly MarkdownNode[],
  source: string,
  lines: readonly ([number, number] | null)[],
  count: number,
  toText: (offset: number) => number,
): OpenFence | undefined {
  const map = lines[count];
  if (all.length !== frozen.count + 1 || all[all.length - 1]?.type !== "fence" || !map) {
    return undefined;
  }
  const contentStart = lineOffset(source, map[0] + 1);
  // the opening line may still grow, and a break at the very end may be half of "\r\n"
  if (contentStart >= source.length) return undefined;
  return {
    base: frozen,
    opener: source.slice(0, contentStart),
    from: toText(contentStart),
    content: "",
  };
}

/** The fence's content from `from` to `to`, or undefined where a line there closes it. */
function fenceContent(fence: OpenFence, text: string, from: number, to: number) {
  // a line after the lines read stays in the fence only while the fence is open
  const nodes = buildTree(parser.parse(`${fence.opener}${text.slice(from, to)}x`, {}));
  const node = nodes[0];
  if (nodes.length !== 1 || node?.type !== "fence" || !node.content.endsWith("x")) return undefined;
  return node.content.slice(0, -1);
}

/** The stream of a text whose unfinished end is an open fence, reading only its new lines. */
function growFence(previous: MarkdownStream, fence: OpenFence, text: string) {
  const env: MarkdownEnv = { references: { ...fence.base.references } };
  const nodes = buildTree(parser.parse(fence.opener + text.slice(fence.from), env));
  const last = nodes[0];
  if (nodes.length !== 1 || last?.type !== "fence") return undefined;
  if (!sameReferences(env.references ?? {}, fence.base.allReferences)) return undefined;
  last.content = fence.content + last.content;
  const before = previous.nodes;
  const all = before.slice(0, -1).concat(share(before[before.length - 1], last));
  // the last line may still grow; a break at the very end may be the first half of "\r\n"
  // searched in the unread lines only: a search back through the whole text has no "\r" to stop it
  const unread = text.slice(fence.from);
  const lineStart =
    fence.from +
    Math.max(
      unread.lastIndexOf("\n"),
      unread.length < 2 ? -1 : unread.lastIndexOf("\r", unread.length - 2),
    ) +
    1;
  let next = fence;
  if (lineStart > fence.from) {
    const read = fenceContent(fence, text, fence.from, lineStart);
    if (read === undefined) return { text, nodes: all, frozen: previous.frozen };
    next = { ...fence, from: lineStart, content: fence.content + read };
  }
  return { text, nodes: all, frozen: previous.frozen, fence: next };
}

// Ends any block of a finished span and begins none that reaches back: after a blank line, a
// break line ends lists, quotes, notes and indented code, and is no term or heading underline.
const SEPARATOR = "\n\n***\n\n";

/** The top-level tokens' source lines, counting depth as the tree does for paired tokens. */
function topLevelMaps(tokens: readonly MarkdownToken[]): ([number, number] | null)[] {
  const lines: ([number, number] | null)[] = [];
  let depth = 0;
  for (const token of tokens) {
    if (depth === 0 && token.nesting !== -1) lines.push(token.map ?? null);
    depth += token.nesting;
  }
  return lines;
}

/** The node with the anchor ids given, copied along the way to each one that changes. */
function withIds(
  node: MarkdownNode,
  attrs: ReadonlyMap<MarkdownNode, Readonly<Record<string, string>>>,
): MarkdownNode {
  const children = node.children.map((child) => withIds(child, attrs));
  const own = attrs.get(node);
  const changed = own !== undefined && !sameFields(own, node.attrs);
  if (!changed && children.every((child, index) => child === node.children[index])) return node;
  return { ...node, attrs: own ?? node.attrs, children };
}

/**
 * Like `grow`, where the text holds footnotes: their numbers follow the references of the whole
 * text and a definition anywhere turns references into marks. The finished blocks that hold a
 * footnote mark are parsed again, one after another with the unfinished end, so every footnote
 * takes the number the whole text gives it; the ids of the whole tree are given again, and a
 * finished block is copied only where one of its ids changed.
 */
function growFootnotes(
  base: Frozen,
  text: string,
  before: readonly MarkdownNode[],
): MarkdownStream | undefined {
  const rest = text.slice(base.length);
  // the spans' text, each followed by a break line; where each span's lines begin
  let source = "";
  let line = 0;
  const firstLines: number[] = [];
  const breakLines: number[] = [];
  for (const span of base.spans) {
    const own = text.slice(span.start, span.end);
    firstLines.push(line);
    breakLines.push(line + lineBreaks(`${own}\n\n`));
    const piece = own + SEPARATOR;
    source += piece;
    line += lineBreaks(piece);
  }
  const restLine = line;
  source += rest;

  const env: MarkdownEnv = { references: { ...base.references }, tableCellBudget: BUDGET };
  const tokens = parser.parse(source, env);
  const references: References = env.references ?? {};
  const spent =
    base.spent +
    (BUDGET - (env.tableCellBudget ?? BUDGET)) +
    (Math.max(BUDGET, source.length) - (env.referenceBudget ?? BUDGET));
  if (spent >= BUDGET_SPENT) return undefined;
  if (base !== nothingFrozen && !sameReferences(references, base.allReferences)) {
    return growFootnotes(nothingFrozen, text, before);
  }

  const parsed = buildTree(tokens);
  const maps = topLevelMaps(tokens);
  if (maps.length !== parsed.length) return undefined;
  // each parsed node goes back to its span, the unfinished end or the footnotes at the end
  const spanNodes: MutableNode[][] = base.spans.map(() => []);
  const restNodes: MutableNode[] = [];
  const restLines: [number, number][] = [];
  let notes: MutableNode | undefined;
  let span = 0;
  for (let index = 0; index < parsed.length; index += 1) {
    const map = maps[index];
    const node = parsed[index]!;
    if (!map) {
      if (node.type !== "footnote_block" || index !== parsed.length - 1) return undefined;
      notes = node;
    } else if (map[0] >= restLine) {
      restNodes.push(node);
      restLines.push([map[0] - restLine, map[1] - restLine]);
    } else {
      while (span + 1 < firstLines.length && map[0] >= firstLines[span + 1]!) span += 1;
      if (map[0] === breakLines[span] && node.type === "hr") continue;
      spanNodes[span]!.push(node);
    }
  }
  if (spanNodes.some((nodes) => nodes.length !== 1)) return undefined;

  const count = frozenCount(splitLines(rest), restNodes, restLines);
  const all: MarkdownNode[] = before.slice(0, base.count);
  const fresh = new Set<number>();
  base.spans.forEach((frozenSpan, index) => {
    all[frozenSpan.index] = spanNodes[index]![0]!;
    fresh.add(frozenSpan.index);
  });
  const grownFrom = all.length;
  for (const node of restNodes) all.push(node);
  if (notes) all.push(notes);
  for (let index = grownFrom; index < all.length; index += 1) fresh.add(index);

  // the ids of the whole tree, given without changing a finished block in place
  const changes = idChanges(all, newIds());
  const attrs = new Map<MarkdownNode, Readonly<Record<string, string>>>();
  const changedTops = new Set<number>();
  for (const change of changes) {
    if (fresh.has(change.top)) (change.node as MutableNode).attrs = change.attrs;
    else if (!sameFields(change.attrs, change.node.attrs)) changedTops.add(change.top);
    attrs.set(change.node, change.attrs);
  }
  for (const top of changedTops) all[top] = withIds(all[top]!, attrs);
  for (const index of fresh) all[index] = share(before[index], all[index]!);

  let frozen: Frozen = { ...base, allReferences: references, footnotes: true };
  if (count > 0) {
    const length = lineOffset(rest, restLines[count]![0]);
    const frozenReferences = referencesOf(base.references, references, rest.slice(0, length));
    frozen = {
      length: base.length + length,
      count: base.count + count,
      references: frozenReferences,
      ids: base.ids,
      allReferences: references,
      spent,
      spans: withSpans(base, text, rest, restLines, count, (offset) => base.length + offset),
      footnotes: true,
    };
  }
  return { text, nodes: all, frozen };
}

/**
 * The open table to keep, when the unfinished end is one table. Not where a link definition or
 * a details opener makes the whole text matter.
 */
function openTable(
  frozen: Frozen,
  spent: number,
  all: readonly MarkdownNode[],
  source: string,
  lines: readonly ([number, number] | null)[],
  count: number,
  toText: (offset: number) => number,
): OpenTable | undefined {
  const table = all[all.length - 1];
  const map = lines[count];
  if (
    all.length !== frozen.count + 1 ||
    table?.type !== "table" ||
    !map ||
    Object.keys(frozen.allReferences).length > 0 ||
    DETAILS_OPEN.test(source)
  ) {
    return undefined;
  }
  const body = table.children[1];
  if (!body) return undefined;
  const head = source.slice(lineOffset(source, map[0]), lineOffset(source, map[0] + 2));
  const last = lineOffset(source, map[1] - 1);
  // the last row is parsed again with the next change: its missing cells are not counted twice
  const env: MarkdownEnv = { tableCellBudget: BUDGET };
  parser.parse(head + source.slice(last, lineOffset(source, map[1])), env);
  return {
    base: frozen,
    head,
    from: toText(last),
    rows: body.children.slice(0, -1),
    body,
    spent: spent - (BUDGET - (env.tableCellBudget ?? BUDGET)),
  };
}

/**
 * The tree of `text`, made from the stream of an earlier text. When the text grew at its end,
 * only its unfinished end is parsed again; otherwise the whole text is. Either way the nodes
 * equal those of `markdownNodes(text)`.
 */
export function streamMarkdown(previous: MarkdownStream | undefined, text: string): MarkdownStream {
  if (previous?.text === text) return previous;
  const before = previous?.nodes ?? [];
  // startsWith walks the characters one by one; comparing a slice is many times faster
  const grew =
    previous !== undefined &&
    text.length > previous.text.length &&
    text.slice(0, previous.text.length) === previous.text;
  if (grew && previous.fence && previous.fence.base === previous.frozen) {
    const next = growFence(previous, previous.fence, text);
    if (next) return next;
  }
  if (grew && previous.frozen) {
    const next =
      previous.frozen.footnotes || FOOTNOTES.test(text.slice(previous.frozen.length))
        ? growFootnotes(previous.frozen, text, before)
        : grow(previous.frozen, text, before, previous.table);
    if (next) return next;
  } else if (!grew) {
    const next = FOOTNOTES.test(text)
      ? growFootnotes(nothingFrozen, text, before)
      : grow(nothingFrozen, text, before);
    if (next) return next;
  }
  return { text, nodes: shareAll(before, markdownNodes(text)) };
}
