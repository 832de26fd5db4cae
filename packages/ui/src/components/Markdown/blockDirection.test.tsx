/*
 * Checks that markdown blocks take their direction from the letters they show rather than from the
 * direction given to the whole view. Tests render a short text, find a piece of it by what is
 * shown and compare flattened styles, using the helper when the layout direction of the
 * surrounding view matters too. Text without letters is expected to follow its list or table
 * first, then the view.
 */
import type { ReactTestInstance } from "react-test-renderer";

import { renderMarkdown, styleOf } from "./testing/renderMarkdown";

/** The text's writing direction, and the layout direction of the nearest view around it. */
function directions(text: ReactTestInstance) {
  // The search starts above the text and skips views that set no direction; reaching the root
  // without a match gives undefined.
  let block = text.parent;
  while (block && !(String(block.type) === "View" && styleOf(block).direction)) {
    block = block.parent;
  }
  return {
    text: styleOf(text).writingDirection,
    block: block ? styleOf(block).direction : undefined,
  };
}

describe("markdown blocks in their own direction", () => {
  // Each row holds a name, the view's direction, the markdown, the text to find and the expected
  // direction. The Latin letters in inline code do not count, and digits alone fall back to the
  // view's "rtl".
  it.each([
    [
      "an English paragraph in a Persian answer",
      "rtl",
      "Still not fixed! Balance is 50.",
      "Still not fixed! Balance is 50.",
      "ltr",
    ],
    ["a Persian paragraph in an English answer", "ltr", "سلام، **۲** تصویر", /^سلام، /, "rtl"],
    ["a paragraph that opens with inline code", "ltr", "`npm i` را اجرا کن", / را اجرا کن$/, "rtl"],
    ["a paragraph of digits", "rtl", "12:30", "12:30", "rtl"],
    [
      "a hostile link's words",
      "rtl",
      "[click me](javascript:alert(1))",
      "[click me](javascript:alert(1))",
      "ltr",
    ],
    ["a heading", "rtl", "### Step two", "Step two", "ltr"],
  ] as const)("draws %s", (_, dir, content, shown, expected) => {
    const screen = renderMarkdown({ content, dir });
    const text = screen.getByText(shown);
    expect(styleOf(text)).toMatchObject({
      writingDirection: expected,
      direction: expected,
      textAlign: "auto",
    });
  });

  it.each([
    ["a list", "rtl", "- First item\n- Second", "First item", "ltr"],
    ["a numbered list", "ltr", "1. یک\n2. دو", "یک", "rtl"],
    ["a quote", "rtl", "> I can see 2 pictures.", "I can see 2 pictures.", "ltr"],
    ["a footnote", "rtl", "متن[^1]\n\n[^1]: The source.", /^The source\./, "ltr"],
  ] as const)(
    "lays %s out from the start side of its own words",
    (_, dir, content, shown, expected) => {
      const screen = renderMarkdown({ content, dir });
      // Both values are compared, since correct text could still sit in a block laid out from the
      // other side.
      expect(directions(screen.getByText(shown))).toEqual({ text: expected, block: expected });
    },
  );

  it("lays a Persian table out right to left in an English answer, with each cell in its own direction", () => {
    const screen = renderMarkdown({
      content: "| نام | Age |\n|---|---|\n| Ali | ۳۰ |",
      dir: "ltr",
    });
    // The first header cell is Persian, so the table is "rtl" although the view is "ltr"; "Age"
    // changes only its own text direction.
    expect(directions(screen.getByText("نام"))).toEqual({ text: "rtl", block: "rtl" });
    expect(directions(screen.getByText("Age"))).toEqual({ text: "ltr", block: "rtl" });
    // a cell without a letter follows its table
    expect(styleOf(screen.getByText("۳۰")).writingDirection).toBe("rtl");
  });

  it("gives an item without a letter its list's direction, not the answer's", () => {
    const screen = renderMarkdown({ content: "- Apples\n- 42", dir: "rtl" });
    // The view is "rtl", so "ltr" can only come from the list, which starts with "Apples".
    expect(styleOf(screen.getByText("42")).writingDirection).toBe("ltr");
  });

  it("takes a details summary's direction from its words", () => {
    const screen = renderMarkdown({
      content: "<details>\n<summary>Show the steps</summary>\n\nمتن\n</details>",
      dir: "rtl",
    });
    expect(styleOf(screen.getByText(/Show the steps/))).toMatchObject({ writingDirection: "ltr" });
  });

  it("keeps a code block left to right in a Persian answer", () => {
    const screen = renderMarkdown({ content: "```\nسلام = 1\n```", dir: "rtl" });
    // The view and the code's letters both point right to left, so neither may decide here.
    expect(styleOf(screen.getByText("سلام = 1")).writingDirection).toBe("ltr");
  });
});
