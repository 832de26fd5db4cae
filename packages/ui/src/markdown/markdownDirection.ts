import { firstStrongDirection } from "../textDirection";
import type { Direction } from "../theme/themeValue";
import type { MarkdownNode } from "./tree";

// code reads left to right whatever surrounds it, and raw tags are never shown
const UNREAD = new Set(["code_inline", "fence", "code_block", "html_inline", "html_block"]);

/**
 * The direction of the first strong letter that some nodes show (texts, words of links, the
 * alternative texts of pictures), passing over code; undefined when they show none.
 */
export function markdownDirection(nodes: readonly MarkdownNode[]): Direction | undefined {
  for (const node of nodes) {
    if (UNREAD.has(node.type)) continue;
    const direction =
      node.children.length > 0
        ? markdownDirection(node.children)
        : firstStrongDirection(node.content);
    if (direction) return direction;
  }
  return undefined;
}
