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

/**
 * Gives footnotes, reference marks and back links their ids and targets, and collects the
 * headings in document order. A details body numbers its footnotes from 0 again, so the ids of
 * each body carry a prefix of their own.
 */
function visit(nodes: MutableNode[], prefix: string, ids: Ids, headings: MutableNode[]): void {
  for (const node of nodes) {
    if (node.type === "heading") headings.push(node);
    const id = node.meta?.id ?? 0;
    const subId = node.meta?.subId ?? 0;
    if (node.type === "footnote") {
      const anchor = `${prefix}footnote-${id}`;
      node.attrs = { ...node.attrs, id: anchor };
      ids.used.add(anchor);
    } else if (node.type === "footnote_ref") {
      const anchor = `${prefix}footnote-ref-${id}-${subId}`;
      node.attrs = { ...node.attrs, id: anchor, href: `#${prefix}footnote-${id}` };
      ids.used.add(anchor);
    } else if (node.type === "footnote_anchor") {
      node.attrs = { ...node.attrs, href: `#${prefix}footnote-ref-${id}-${subId}` };
    }
    if (node.type === "details") {
      ids.detailsCount += 1;
      visit(node.children, `details-${ids.detailsCount}-`, ids, headings);
    } else {
      visit(node.children, prefix, ids, headings);
    }
  }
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
 * Gives the nodes their anchor ids, going on from the ids taken before them. Footnote ids are
 * taken first: a heading whose words make one gets the next free number.
 */
export function assignIds(nodes: MutableNode[], ids: Ids): void {
  const headings: MutableNode[] = [];
  visit(nodes, "", ids, headings);
  for (const heading of headings) {
    const id = uniqueSlug(headingSlug(plainText(heading.children)), ids);
    heading.attrs = { ...heading.attrs, id };
  }
}

/** The document tree of a markdown text, with the anchor ids of its headings and footnotes. */
export function markdownNodes(content: string): MarkdownNode[] {
  const nodes = buildTree(parser.parse(content, {}));
  assignIds(nodes, newIds());
  return nodes;
}
