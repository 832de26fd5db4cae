// Applied in order: each step works on the text the steps before it left.
const replacements: readonly (readonly [RegExp, string])[] = [
  // a fenced code block keeps its inner text
  [/```[^\n]*\n?([\s\S]*?)(?:```|$)/g, "$1"],
  // a link or a picture keeps its label
  [/!?\[([^\]]+)\]\([^)]+\)/g, "$1"],
  // tags
  [/<[^>]+>/g, ""],
  // headings, quotes, bullets and numbers at the start of a line
  [/^[^\S\n]{0,3}(?:#{1,6}[^\S\n]+|>[^\S\n]*|[-*+][^\S\n]+|\d+[.)][^\S\n]+)/gm, ""],
  // strong and struck text on one line keeps its inner text
  [/(\*\*|__|~~)([^\n]+?)\1/g, "$2"],
  // single emphasis, only where the mark stands apart from a word
  [/(^|[^A-Za-z0-9_])([*_])(?![\s*_])([\s\S]*?[^\s*_])\2(?=$|[^A-Za-z0-9_])/g, "$1$3"],
  // marks left without a partner
  [/\*\*|__|~~/g, ""],
  // inline code
  [/`([^`]+)`/g, "$1"],
  // a table's separator line
  [/^[^\S\n]*\|?[^\S\n]*:?-{3,}:?[^\S\n]*(?:\|[^\S\n]*:?-{3,}:?[^\S\n]*)+\|?[^\S\n]*$/gm, " "],
  // the pipes at the ends of a table's line
  [/^[^\S\n]*\|[^\S\n]*|[^\S\n]*\|[^\S\n]*$/gm, ""],
  // the pipes between a table's cells
  [/\s*\|\s*/g, " · "],
  [/\s+/g, " "],
];

/** A message's markdown as one plain line, for a list row's preview. */
export function plainTextPreview(markdown: string): string {
  let text = markdown;
  for (const [pattern, replacement] of replacements) text = text.replace(pattern, replacement);
  return text.trim();
}
