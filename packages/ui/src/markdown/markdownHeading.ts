const HEADING_LINE = /^ {0,3}(#{1,6})(?:[ \t]+(.*))?$/;
const CLOSING_RUN = /(?:^|[ \t]+)#+[ \t]*$/;

export type MarkdownHeading = { level: number; text: string };

/** Reads one line as an ATX heading: its level and its text, or nothing. */
export function markdownHeading(line: string): MarkdownHeading | undefined {
  const match = HEADING_LINE.exec(line);
  if (!match) return undefined;
  const [, marks = "", rest = ""] = match;
  return { level: marks.length, text: rest.replace(CLOSING_RUN, "").trim() };
}
