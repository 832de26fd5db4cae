const lineBreak = /\r?\n/;
// once per line: leading white space, then one bullet or a number with "." or ")" that white
// space (or the line's end) follows, so "2.5x", "-5 °C" and "*new*" keep their first characters
const itemMarker = /^\s*(?:(?:[-*•]|[0-9۰-۹]+[.)])(?:\s+|$))?/u;

/** The release notes as items: one per line, without list markers, blank lines dropped. */
export function releaseNoteItems(notes: string): string[] {
  return notes
    .split(lineBreak)
    .map((line) => line.replace(itemMarker, "").trim())
    .filter((item) => item !== "");
}
