/**
 * Each direction and written alignment with the text alignment a markdown text gets. Phone and
 * browser agree on all but a right-to-left "left", so the caller gives that one.
 */
export function markdownAlignmentCases(rtlLeft: "left" | "right") {
  return [
    ["ltr", undefined, "auto"],
    ["ltr", "center", "center"],
    ["ltr", "left", "auto"],
    ["ltr", "right", "right"],
    ["rtl", undefined, "auto"],
    ["rtl", "center", "center"],
    ["rtl", "left", rtlLeft],
    ["rtl", "right", "auto"],
  ] as const;
}
