/*
 * Covers the list in two layers. Rendered cases check what a reader gets: markers, their colours
 * and direction, the checkbox role, and insets measured from the styles of the drawn tree. The
 * markdownTask cases work on parsed nodes alone and check which prefixes count as a task, what
 * text is left, and that the input node is not changed.
 */
import { colors } from "../../tokens/colors";
import { markdownNodes } from "../../markdown";
import type { ReactTestInstance } from "react-test-renderer";

import { renderMarkdown, styleOf } from "../Markdown/testing/renderMarkdown";
import { maxListIndent } from "./MarkdownList";
import { markdownTask } from "./markdownTask";

/** How far from the start edge a text is drawn: every inset, margin and row marker before it. */
function startInset(text: ReactTestInstance): number {
  // Adds up the styles of the text's ancestors, so no real layout is needed. Only start-side
  // values count, and a negative margin lowers the sum.
  let inset = 0;
  for (let node = text.parent; node; node = node.parent) {
    // Composite components carry the same style props as the host views they render; counting only
    // host nodes, whose type is a string, keeps an inset from being added twice.
    if (typeof node.type !== "string") continue;
    const style = styleOf(node);
    inset += Number(style.paddingStart ?? 0) + Number(style.marginStart ?? 0);
    if (style.flexDirection === "row") {
      // In a list row the first child is the marker. The content beside it starts after the
      // marker's minimum width and the row's gap, which no ancestor's padding or margin shows.
      const marker = node.children[0] as ReactTestInstance;
      inset += Number(styleOf(marker).minWidth ?? 0) + Number(style.gap ?? 0);
    }
  }
  return inset;
}

const light = colors.light;

describe("MarkdownList", () => {
  it.each([
    ["a list that starts at 3", "3. a\n4. b\n5. c", ["3.", "4.", "5."]],
    ["a list written with a parenthesis", "1) a\n2) b", ["1.", "2."]],
    ["a bullet list", "- a\n- b", ["•", "•"]],
    ["a list that starts at 0", "0. a\n1. b", ["0.", "1."]],
  ])("marks %s", (_name, content, markers) => {
    const screen = renderMarkdown({ content });
    for (const marker of markers) expect(screen.getAllByText(marker).length).toBeGreaterThan(0);
    // The exact count of the first marker catches repeats: a bullet must appear twice for two
    // items, while "3." must appear once, which fails if the numbers do not advance.
    expect(screen.getAllByText(markers[0]!)).toHaveLength(
      markers.filter((m) => m === markers[0]).length,
    );
  });

  // The direction is fixed by the marker's style, so the full stop stays to the right of the digit
  // in an rtl document too.
  it.each(["ltr", "rtl"] as const)("keeps its numbers left to right in a %s document", (dir) => {
    const screen = renderMarkdown({ content: "1. a", dir });
    expect(styleOf(screen.getByText("1."))).toMatchObject({
      writingDirection: "ltr",
      textAlign: "center",
    });
  });

  it("shows a checked task in the success colour and its word alone", () => {
    // The third item has nothing after its bracket, so it is no task: it keeps a bullet and shows
    // "[x]" as text.
    const screen = renderMarkdown({ content: "- [x] done\n- [ ] open\n- [x]" });
    expect(styleOf(screen.getByText("☑"))).toMatchObject({ color: light.Text.success });
    expect(screen.getByText("done")).toBeTruthy();
    expect(styleOf(screen.getByText("☐"))).toMatchObject({ color: light.Text.default });
    expect(screen.getByText("open")).toBeTruthy();
    expect(screen.getByText("•")).toBeTruthy();
    expect(screen.getByText("[x]")).toBeTruthy();
    // The host filter again avoids double matches, so exactly two checkboxes are expected for
    // three items. Both are disabled, as a task is only shown.
    const tasks = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && node.props.accessibilityRole === "checkbox",
    );
    expect(tasks.map((task) => task.props.accessibilityState)).toEqual([
      { checked: true, disabled: true },
      { checked: false, disabled: true },
    ]);
  });

  it("stops indenting nested lists after a few levels and still draws the deeper ones", () => {
    const levels = maxListIndent + 4;
    const content = Array.from({ length: levels }, (_, i) => `${"  ".repeat(i)}- level${i}`).join(
      "\n",
    );
    const screen = renderMarkdown({ content });
    const insets = Array.from({ length: levels }, (_, i) =>
      startInset(screen.getByText(`level${i}`)),
    );
    for (let i = 1; i < maxListIndent; i++) expect(insets[i]).toBeGreaterThan(insets[i - 1]!);
    expect(new Set(insets.slice(maxListIndent - 1)).size).toBe(1);
  });

  it("pulls a deep list back towards its parent's start, its own end when their directions differ", () => {
    // levels 0 to 3 indent; 4 is Persian under English, 5 Persian under Persian, 6 English under Persian
    const words = ["a0", "a1", "a2", "a3", "ب۴", "ب۵", "a6"];
    expect(words.indexOf("ب۴")).toBe(maxListIndent);
    const content = words.map((word, i) => `${"  ".repeat(i)}- ${word}`).join("\n");
    const screen = renderMarkdown({ content, dir: "ltr" });
    const margins = (word: string) => {
      let node = screen.getByText(word).parent;
      // Climbs to the row that holds the word.
      while (node && styleOf(node).flexDirection !== "row") node = node.parent;
      // The empty loop body is intended: the condition itself climbs from the row to the next host
      // ancestor, the view whose direction and margins are read.
      while (node && (node = node.parent) && typeof node.type !== "string");
      const { direction, marginStart, marginEnd } = styleOf(node!);
      return { direction, start: Number(marginStart ?? 0), end: Number(marginEnd ?? 0) };
    };
    const pulled = expect.any(Number);
    expect(margins("a3")).toEqual({ direction: "ltr", start: 0, end: 0 });
    const [rtlUnder, rtlInRtl, ltrUnder] = [margins("ب۴"), margins("ب۵"), margins("a6")];
    expect(rtlUnder).toEqual({ direction: "rtl", start: 0, end: pulled });
    expect(rtlUnder.end).toBeLessThan(0);
    expect(rtlInRtl).toEqual({ direction: "rtl", start: rtlUnder.end, end: 0 });
    expect(ltrUnder).toEqual({ direction: "ltr", start: 0, end: rtlUnder.end });
  });

  it("draws every marker in the foreground colour on the user's bubble", () => {
    const foreground = light.Primary.foreground;
    // The checked task is the telling case, since without a foreground its marker would take the
    // success colour.
    const screen = renderMarkdown({ content: "- [x] done\n- item", foreground });
    expect(styleOf(screen.getByText("☑"))).toMatchObject({ color: foreground });
    expect(styleOf(screen.getByText("•"))).toMatchObject({ color: foreground });
  });
});

describe("markdownTask", () => {
  // The first item of the one list that "- text" parses to.
  const item = (text: string) => markdownNodes(`- ${text}`)[0]!.children[0]!;
  // Follows the path markdownTask reads: paragraph, inline, then the first text node.
  const firstText = (nodes: ReturnType<typeof markdownTask>["nodes"]) =>
    nodes[0]?.children[0]?.children[0]?.content;

  // A task needs x, X or a space in the brackets at the very start, then at least one whitespace
  // character, a tab included. Otherwise checked stays undefined and the text is kept; in the last
  // case only the parser has removed the trailing space.
  it.each([
    ["[x] word", true, "word"],
    ["[X] word", true, "word"],
    ["[ ] word", false, "word"],
    ["[x]\tword", true, "word"],
    ["[x]", undefined, "[x]"],
    ["[y] word", undefined, "[y] word"],
    ["word [x] ", undefined, "word [x]"],
  ])("reads %j", (text, checked, rest) => {
    const task = markdownTask(item(text));
    expect(task.checked).toBe(checked);
    expect(firstText(task.nodes)).toBe(rest);
  });

  // The prefix is cut from copies of the text, inline and paragraph nodes. Changing the node in
  // place would lose the "[x]", and a second reading of the same node would find no task.
  it("leaves the item itself unchanged", () => {
    const node = item("[x] word");
    markdownTask(node);
    expect(node.children[0]?.children[0]?.children[0]?.content).toBe("[x] word");
  });

  it("never reads an item that does not begin with a paragraph as a task", () => {
    // The bracket stands inside a fence, so the item's first child leads to no text node and its
    // children come back as they were, without a checked value.
    const [list] = markdownNodes("- ```\n  [x] code\n  ```");
    expect(markdownTask(list!.children[0]!)).toEqual({ nodes: list!.children[0]!.children });
  });
});
