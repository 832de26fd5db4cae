export { MarkdownDetails, summaryNodes, type MarkdownDetailsProps } from "./MarkdownDetails";
