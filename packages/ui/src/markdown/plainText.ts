import type { MarkdownNode } from "./tree";

/** The words of some nodes: texts, code and alternative texts, without addresses or marks. */
export function plainText(nodes: readonly MarkdownNode[]): string {
  let text = "";
  for (const node of nodes) {
    text +=
      node.type === "inline" || node.children.length > 0 ? plainText(node.children) : node.content;
  }
  return text;
}
