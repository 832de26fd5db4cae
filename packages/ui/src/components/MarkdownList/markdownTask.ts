import type { MarkdownNode } from "../../markdown";

const TASK_PREFIX = /^\[([ xX])\]\s+/;

export type MarkdownTask = {
  readonly nodes: readonly MarkdownNode[];
  /** On for "[x]", off for "[ ]", absent when the item is no task. */
  readonly checked?: boolean;
};

/** Reads a list item that begins with "[ ]" or "[x]" and a space as a task. */
export function markdownTask(item: MarkdownNode): MarkdownTask {
  const paragraph = item.children[0];
  const inline = paragraph?.children[0];
  const text = inline?.children[0];
  const match = text?.type === "text" ? TASK_PREFIX.exec(text.content) : null;
  if (!paragraph || !inline || !text || !match) return { nodes: item.children };

  const strippedText = { ...text, content: text.content.slice(match[0].length) };
  const strippedInline = { ...inline, children: [strippedText, ...inline.children.slice(1)] };
  const strippedParagraph = {
    ...paragraph,
    children: [strippedInline, ...paragraph.children.slice(1)],
  };
  return {
    nodes: [strippedParagraph, ...item.children.slice(1)],
    checked: match[1] !== " ",
  };
}
