export { isAllowedLink } from "./isAllowedLink";
export { markdownHeading, type MarkdownHeading } from "./markdownHeading";
export { markdownDirection } from "./markdownDirection";
export { markdownInline, type MarkdownInlineSegment } from "./markdownInline";
export { markdownNodes } from "./markdownNodes";
export { streamMarkdown, type MarkdownStream } from "./markdownStream";
export { parser, type MarkdownEnv, type MarkdownParser, type MarkdownToken } from "./parser";
export { plainText } from "./plainText";
export { tree, type MarkdownNode, type MarkdownNodeMeta } from "./tree";
