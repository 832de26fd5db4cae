/*
 * Checks the tree that Markdown turns into, using the real parser, so the tokenizer's rules and
 * the tree building are tested together. Helpers print a tree as one string, which lets the case
 * tables state the expected nesting; field values are checked on the nodes themselves. The later
 * cases cover raw tags that are unclosed, stray or crossed, and nesting beyond the depth bound.
 */
import { parser } from "./parser";
import { tree, type MarkdownNode } from "./tree";

function parse(text: string): MarkdownNode[] {
  return tree(parser.parse(text, {}));
}

/** A compact picture of a tree: "type(children)" or "type:content". */
function shape(nodes: readonly MarkdownNode[]): string {
  return nodes
    .map((node) => {
      // Children win over content, so a node that has both, such as an inline or an image, shows
      // only its children.
      if (node.children.length > 0) return `${node.type}(${shape(node.children)})`;
      return node.content ? `${node.type}:${node.content}` : node.type;
    })
    .join(" ");
}

/**
 * Looks inside the first block's first child, which keeps the paragraph and inline wrappers out of
 * the expected strings; a missing level gives an empty string.
 */
function inlineShape(text: string): string {
  return shape(parse(text)[0]?.children[0]?.children ?? []);
}

describe("tree", () => {
  it.each([
    ["# Title", "heading(inline(text:Title))"],
    ["> a\n\n---", "blockquote(paragraph(inline(text:a))) hr"],
    [
      "- a\n- b",
      "bullet_list(list_item(paragraph(inline(text:a))) list_item(paragraph(inline(text:b))))",
    ],
    ["```js\nx\n```", "fence:x\n"],
    ["| a |\n|---|\n| b |", "table(thead(tr(th(inline(text:a)))) tbody(tr(td(inline(text:b)))))"],
    ["Term\n: Meaning", "dl(dt(inline(text:Term)) dd(paragraph(inline(text:Meaning))))"],
    ["![alt *x*](https://a.b/c.png)", "paragraph(inline(image(text:alt  em(text:x))))"],
    ["", ""],
  ])("%j", (text, expected) => {
    expect(shape(parse(text))).toBe(expected);
  });

  it("copies the fields of each token", () => {
    const [list] = parse("3. a");
    expect(list).toMatchObject({ type: "ordered_list", tag: "ol", attrs: { start: "3" } });
    const [fence] = parse("```ts extra\nx\n```");
    expect(fence).toMatchObject({
      type: "fence",
      info: "ts extra",
      content: "x\n",
      attrs: {},
      children: [],
    });
    const [table] = parse("| a |\n|--:|\n| b |");
    // The path runs from the table through thead and tr to the first th.
    const cell = table?.children[0]?.children[0]?.children[0];
    expect(cell).toMatchObject({ type: "th", attrs: { style: "text-align:right" } });
  });

  it("gives a details node the tree of its body", () => {
    const [details] = parse("<details open>\n<summary>S</summary>\n**b**\n</details>");
    expect(details).toMatchObject({
      type: "details",
      attrs: { open: "true" },
      meta: { summary: "S" },
    });
    // The bare "text" entries are empty text nodes on either side of the bold run, printed without
    // a colon.
    expect(shape(details?.children ?? [])).toBe("paragraph(inline(text strong(text:b) text))");
  });

  it.each([
    [
      "an unclosed tag holds the rest of its paragraph only",
      "<b>a *b*\n\nc",
      "strong(text:a  em(text:b))",
    ],
    [
      "a stray close inside a link is dropped",
      "[a </b> b](https://x.y) c",
      "link(text:a  text: b) text: c",
    ],
    [
      "a close ends the nearest element of its type",
      "<b>a <i>b</b> c</i>",
      "strong(text:a  em(text:b)) text: c",
    ],
    ["a close with nothing open is dropped", "</i>a<b>b</b>", "text:a strong(text:b)"],
    [
      "nested elements of one type close one by one",
      "<b>a<b>b</b>c</b>d",
      "strong(text:a strong(text:b) text:c) text:d",
    ],
  ])("%s", (_name, text, expected) => {
    expect(inlineShape(text)).toBe(expected);
  });

  it("keeps the text of openers nested past its depth bound", () => {
    // With the paragraph and inline levels above them, 38 of the 500 openers become nodes. The
    // rest are still counted as open, so the 500 closes balance and " after" lands outside the
    // bold text.
    const nodes = parse(`${"<b>".repeat(500)}deep${"</b>".repeat(500)} after`);
    let depth = 0;
    let node: MarkdownNode | undefined = nodes[0];
    while (node && node.children.length > 0) {
      node = node.children[0];
      depth += 1;
    }
    // The walk follows first children from the paragraph down to the text "deep", which is 40
    // steps here.
    expect(depth).toBeLessThanOrEqual(41);
    expect(JSON.stringify(nodes)).toContain('"content":"deep"');
    expect(JSON.stringify(nodes)).toContain('"content":" after"');
  });
});
