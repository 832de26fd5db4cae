/*
 * Checks the trees that `markdownNodes` builds: the slugs of headings, the numbering of repeated
 * and colliding ids, the way footnotes and their marks point at each other, and when a details
 * block becomes a node. A helper gathers the nodes of one type from any depth, so a case can
 * compare ids without spelling out the tree around them.
 */
import { markdownNodes } from "./markdownNodes";
import type { MarkdownNode } from "./tree";

/**
 * A node is looked at before its children, so the matches come in document order, nested ones
 * included.
 */
function collect(
  nodes: readonly MarkdownNode[],
  type: string,
  found: MarkdownNode[] = [],
): MarkdownNode[] {
  for (const node of nodes) {
    if (node.type === type) found.push(node);
    collect(node.children, type, found);
  }
  return found;
}

function headingIds(text: string): (string | undefined)[] {
  return collect(markdownNodes(text), "heading").map((node) => node.attrs.id);
}

describe("heading slugs", () => {
  // A space before a dropped character still gives its hyphen, as in `why-`, while a run of spaces
  // gives just one.
  it.each([
    ["# Hello, World!", ["hello-world"]],
    ["# Why ?", ["why-"]],
    ["#   Trimmed   words  ", ["trimmed-words"]],
    ["# snake_case and-dash", ["snake_case-and-dash"]],
    ["# ?!", [""]],
    ["# ?!\n# ...", ["", "-1"]],
    ["# سلام ۱۲۳", ["سلام-۱۲۳"]],
    ["# می\u200cخواهم", ["میخواهم"]],
    ["# سَلام", ["سلام"]],
    ["# Use `npm i` with [the docs](https://docs.example) *now*", ["use-npm-i-with-the-docs-now"]],
    ["# ÄPFEL", ["äpfel"]],
  ])("%j", (text, expected) => {
    expect(headingIds(text)).toEqual(expected);
  });

  it("numbers repeated slugs and never gives one id twice", () => {
    // The last heading's own slug is `a-1`, which the second heading already has, so it is
    // numbered in turn: `a-1-1`.
    expect(headingIds("# A\n# A\n# A\n# A 1")).toEqual(["a", "a-1", "a-2", "a-1-1"]);
    // The second `A` would be `a-1`, but the first heading holds that, so the count moves on to 2.
    expect(headingIds("# A 1\n# A\n# A")).toEqual(["a-1", "a", "a-2"]);
  });

  it("keeps footnote ids free of headings", () => {
    // Footnotes take their ids before any heading does, so `footnote-0` is gone although the
    // heading stands first.
    expect(headingIds("# Footnote 0\n\nx[^n]\n\n[^n]: note")).toEqual(["footnote-0-1"]);
  });

  it("shares the counts with headings inside a details body", () => {
    const text = "# Intro\n\n<details>\n<summary>S</summary>\n\n# Intro\n</details>";
    expect(headingIds(text)).toEqual(["intro", "intro-1"]);
  });
});

describe("footnote ids", () => {
  // Two references to one note and one to another: in `footnote-ref-0-1` the 0 is the note and the
  // 1 its second reference.
  const text = "a[^x] b[^x] c[^y]\n\n[^x]: one\n[^y]: two";

  it("names each footnote after its number", () => {
    expect(collect(markdownNodes(text), "footnote").map((node) => node.attrs.id)).toEqual([
      "footnote-0",
      "footnote-1",
    ]);
  });

  it("links each reference mark to its footnote and each back link to its mark", () => {
    const nodes = markdownNodes(text);
    expect(collect(nodes, "footnote_ref").map((node) => [node.attrs.id, node.attrs.href])).toEqual([
      ["footnote-ref-0-0", "#footnote-0"],
      ["footnote-ref-0-1", "#footnote-0"],
      ["footnote-ref-1-0", "#footnote-1"],
    ]);
    expect(collect(nodes, "footnote_anchor").map((node) => node.attrs.href)).toEqual([
      "#footnote-ref-0-0",
      "#footnote-ref-0-1",
      "#footnote-ref-1-0",
    ]);
  });

  it("numbers a details body's footnotes from 0 under a prefix of its own", () => {
    // The outer and the inner note both have number 0, so only the prefix keeps their ids apart.
    const nodes = markdownNodes(
      "a[^x]\n\n[^x]: outer\n\n<details>\n<summary>S</summary>\n\nb[^z]\n\n[^z]: inner\n</details>",
    );
    const [details] = collect(nodes, "details");
    expect(
      collect(details!.children, "footnote").map((node) => [node.meta?.id, node.attrs.id]),
    ).toEqual([[0, "details-1-footnote-0"]]);
    expect(
      collect(details!.children, "footnote_ref").map((node) => [node.attrs.id, node.attrs.href]),
    ).toEqual([["details-1-footnote-ref-0-0", "#details-1-footnote-0"]]);
    expect(collect(details!.children, "footnote_anchor").map((node) => node.attrs.href)).toEqual([
      "#details-1-footnote-ref-0-0",
    ]);
    expect(collect(nodes, "footnote").map((node) => node.attrs.id)).toContain("footnote-0");
  });

  it("puts a footnote's back links after a closing code block", () => {
    // The note ends in a fence, which has no inline content to take the back link, so the link
    // follows as a node of its own.
    const [block] = collect(
      markdownNodes("a[^x]\n\n[^x]: text\n\n    ```\n    code\n    ```"),
      "footnote",
    );
    expect(block?.children.map((node) => node.type)).toEqual([
      "paragraph",
      "fence",
      "footnote_anchor",
    ]);
  });
});

describe("markdownNodes", () => {
  // The second text is also what a streamed answer looks like until its closing line arrives.
  it.each([
    ["without a summary", "<details>\nbody\n</details>"],
    ["never closed", "<details>\n<summary>S</summary>\nbody"],
  ])("makes no details node %s", (_name, text) => {
    expect(collect(markdownNodes(text), "details")).toEqual([]);
  });

  it("parses a details body instead of keeping its source", () => {
    const [details] = markdownNodes("<details>\n<summary>S</summary>\n- item\n</details>");
    expect(details?.children.map((node) => node.type)).toEqual(["bullet_list"]);
  });

  it("returns nothing for an empty text", () => {
    expect(markdownNodes("")).toEqual([]);
  });
});
