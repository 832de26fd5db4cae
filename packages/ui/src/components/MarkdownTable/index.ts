export { MarkdownTable, type MarkdownTableProps } from "./MarkdownTable";
