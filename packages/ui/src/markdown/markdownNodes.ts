import { headingSlug } from "./headingSlug";
import { parser } from "./parser";
import { plainText } from "./plainText";
import { buildTree, type MarkdownNode, type MutableNode } from "./tree";

/** The ids of one message. Each anchor id is unique within it, so a jump has exactly one target. */
export type Ids = { used: Set<string>; counts: Map<string, number>; detailsCount: number };

export function newIds(): Ids {
  return { used: new Set(), counts: new Map(), detailsCount: 0 };
}

export function copyIds(ids: Ids): Ids {
  return { used: new Set(ids.used), counts: new Map(ids.counts), detailsCount: ids.detailsCount };
}

/** An anchor id one node takes: the node's attributes with it. */
export type IdChange = {
  readonly node: MarkdownNode;
  readonly attrs: Readonly<Record<string, string>>;
  /** The index of the top-level node it is in. */
  readonly top: number;
};

type Heading = { node: MarkdownNode; top: number };

const ID_TYPES = new Set(["heading", "details", "footnote", "footnote_ref", "footnote_anchor"]);

// A streamed tree gives the ids of its finished blocks again on every change; their nodes stay
// the same objects, so what a walk or a slug found in one is kept.
const holdsIdsOf = new WeakMap<MarkdownNode, boolean>();
const slugOf = new WeakMap<MarkdownNode, string>();

function containsIds(node: MarkdownNode): boolean {
  return ID_TYPES.has(node.type) || node.children.some(containsIds);
}

/** Whether a top-level node or one inside it takes or points to an anchor id. */
function holdsIds(node: MarkdownNode): boolean {
  let holds = holdsIdsOf.get(node);
  if (holds === undefined) {
    holds = containsIds(node);
    holdsIdsOf.set(node, holds);
  }
  return holds;
}

function slug(heading: MarkdownNode): string {
  let found = slugOf.get(heading);
  if (found === undefined) {
    found = headingSlug(plainText(heading.children));
    slugOf.set(heading, found);
  }
  return found;
}

/**
 * Gives footnotes, reference marks and back links their ids and targets, and collects the
 * headings in document order. A details body numbers its footnotes from 0 again, so the ids of
 * each body carry a prefix of their own.
 */
function visit(
  nodes: readonly MarkdownNode[],
  prefix: string,
  ids: Ids,
  headings: Heading[],
  changes: IdChange[],
  top: number,
): void {
  nodes.forEach((node, index) => {
    if (top < 0 && !holdsIds(node)) return;
    const at = top < 0 ? index : top;
    if (node.type === "heading") headings.push({ node, top: at });
    const id = node.meta?.id ?? 0;
    const subId = node.meta?.subId ?? 0;
    if (node.type === "footnote") {
      const anchor = `${prefix}footnote-${id}`;
      changes.push({ node, attrs: { ...node.attrs, id: anchor }, top: at });
      ids.used.add(anchor);
    } else if (node.type === "footnote_ref") {
      const anchor = `${prefix}footnote-ref-${id}-${subId}`;
      const href = `#${prefix}footnote-${id}`;
      changes.push({ node, attrs: { ...node.attrs, id: anchor, href }, top: at });
      ids.used.add(anchor);
    } else if (node.type === "footnote_anchor") {
      const href = `#${prefix}footnote-ref-${id}-${subId}`;
      changes.push({ node, attrs: { ...node.attrs, href }, top: at });
    }
    if (node.type === "details") {
      ids.detailsCount += 1;
      visit(node.children, `details-${ids.detailsCount}-`, ids, headings, changes, at);
    } else {
      visit(node.children, prefix, ids, headings, changes, at);
    }
  });
}

function uniqueSlug(slug: string, ids: Ids): string {
  let count = ids.counts.get(slug) ?? 0;
  let id = count === 0 ? slug : `${slug}-${count}`;
  while (ids.used.has(id)) {
    count += 1;
    id = `${slug}-${count}`;
  }
  ids.counts.set(slug, count + 1);
  ids.used.add(id);
  return id;
}

/**
 * The anchor ids the nodes take, going on from the ids taken before them, without changing a
 * node. Footnote ids are taken first: a heading whose words make one gets the next free number.
 */
export function idChanges(nodes: readonly MarkdownNode[], ids: Ids): IdChange[] {
  const headings: Heading[] = [];
  const changes: IdChange[] = [];
  visit(nodes, "", ids, headings, changes, -1);
  for (const { node, top } of headings) {
    const id = uniqueSlug(slug(node), ids);
    changes.push({ node, attrs: { ...node.attrs, id }, top });
  }
  return changes;
}

/** Gives the nodes their anchor ids, going on from the ids taken before them. */
export function assignIds(nodes: MutableNode[], ids: Ids): void {
  for (const { node, attrs } of idChanges(nodes, ids)) (node as MutableNode).attrs = attrs;
}

/** The document tree of a markdown text, with the anchor ids of its headings and footnotes. */
export function markdownNodes(content: string): MarkdownNode[] {
  const nodes = buildTree(parser.parse(content, {}));
  assignIds(nodes, newIds());
  return nodes;
}
