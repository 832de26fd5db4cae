export { MarkdownCode, codeLanguage, codeOf, type MarkdownCodeProps } from "./MarkdownCode";
