export { Markdown, type MarkdownProps } from "./Markdown";
export { MarkdownBlocks, type MarkdownBlocksProps } from "./MarkdownBlocks";
export {
  MarkdownContext,
  useMarkdown,
  type MarkdownAnchor,
  type MarkdownAnchors,
  type MarkdownContextValue,
} from "./MarkdownContext";
export { MarkdownInline, inlineContent, type MarkdownInlineProps } from "./MarkdownInline";
export { markdownAnchorProps } from "./markdownAnchorProps";
export { markdownLinkProps } from "./markdownLinkProps";
export type { MarkdownPressProps } from "./markdownPressProps";
export {
  inlineCodeContent,
  inlineCodeDirection,
  markdownColors,
  markdownTypography,
  type MarkdownColors,
  type MarkdownTextSize,
} from "./markdownStyle";
export {
  markdownTextAlignment,
  type MarkdownAlign,
  type MarkdownTextAlignment,
} from "./markdownTextAlignment";
