export { MarkdownList, type MarkdownListProps } from "./MarkdownList";
export { markdownTask, type MarkdownTask } from "./markdownTask";
