export { Markdown } from "./Markdown";

/** The markdown view comes with the app on the phone: nothing to fetch. */
export function preloadMarkdown(): Promise<void> {
  return Promise.resolve();
}
