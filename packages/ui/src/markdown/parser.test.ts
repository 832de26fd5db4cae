/*
 * Runs the shared parser over small markdown texts and compares the resulting tokens with expected
 * ones, from math and formatting tags to links, details blocks and footnotes. Helpers flatten the
 * token tree into short strings, so a table row can hold an input beside its expected output;
 * tests that care about attributes, meta or nesting read the tokens directly. Every parse gets a
 * new empty env, so definitions and footnotes of one case can't reach the next.
 */
import { parser, type MarkdownToken } from "./parser";

function describeToken(token: MarkdownToken): string {
  // Empty content leaves the bare type, which is why expected lists mix "strong_open" with
  // "text:a".
  return token.content ? `${token.type}:${token.content}` : token.type;
}

/** The inline tokens of a one-paragraph text. */
function inline(text: string): string[] {
  // Stops at the first inline token, so later paragraphs of the text are ignored.
  const paragraph = parser.parse(text, {}).find((token) => token.type === "inline");
  return (paragraph?.children ?? []).map(describeToken);
}

/** The block tokens of a text, inline content left out. */
function blocks(text: string): string[] {
  // Dropping inline tokens means a formula that stayed paragraph text shows up only as
  // paragraph_open and paragraph_close. The fence info goes in brackets to tell a latex block from
  // an ordinary code fence.
  return parser
    .parse(text, {})
    .filter((token) => token.type !== "inline")
    .map((token) =>
      token.type === "fence" ? `fence[${token.info}]:${token.content}` : describeToken(token),
    );
}

function hrefs(text: string): string[] {
  const found: string[] = [];
  // Links sit in the children of inline tokens, so a flat loop over the block tokens would miss
  // them. Visiting a token before its children keeps document order.
  const walk = (tokens: readonly MarkdownToken[]) => {
    for (const token of tokens) {
      const href = token.attrGet("href") ?? token.attrGet("src");
      if (href !== null) found.push(String(href));
      if (token.children) walk(token.children);
    }
  };
  walk(parser.parse(text, {}));
  return found;
}

describe("inline math", () => {
  // A dollar followed by a space opens nothing, but a space before the closing one is accepted: in
  // "costs $5 and $10 today" the pair encloses "5 and ". The content stays raw, including the
  // backslash of an escaped dollar, and a newline prevents a match.
  it.each([
    ["a $x+y$ b", ["text:a ", "code_inline:x+y", "text: b"]],
    ["$a\\$b$", ["code_inline:a\\$b"]],
    ["\\$x$ y", ["text:$x$ y"]],
    ["costs $5 and $10 today", ["text:costs ", "code_inline:5 and ", "text:10 today"]],
    ["costs $5 today", ["text:costs $5 today"]],
    ["a $ x$", ["text:a $ x$"]],
    ["a $x\ny$", ["text:a $x", "softbreak", "text:y$"]],
    ["a $x$$ b", ["text:a $x$$ b"]],
    ["$*x* [l](https://a.b)$", ["code_inline:*x* [l](https://a.b)"]],
  ])("%j", (text, expected) => {
    expect(inline(text)).toEqual(expected);
  });
});

describe("display math", () => {
  // The one-line form is trimmed to "E = mc^2", while the multi-line form keeps the space after
  // the opening marker. Only a marker on its own line closes a block, so "b $$" is content, and a
  // block can't interrupt a paragraph.
  it.each([
    ["$$ E = mc^2 $$", ["fence[latex]:E = mc^2"]],
    ["$$\nx^2\n$$", ["fence[latex]:x^2\n"]],
    ["$$ a\nb\n$$\n\nafter", ["fence[latex]: a\nb\n", "paragraph_open", "paragraph_close"]],
    // an unterminated block keeps the rest of its opening line
    ["$$ a\nb\nc", ["fence[latex]: a\nb\nc"]],
    ["$$\nb", ["fence[latex]:b"]],
    ["$$ a\nb $$\nc", ["fence[latex]: a\nb $$\nc"]],
    ["text\n$$\nx\n$$", ["paragraph_open", "paragraph_close"]],
  ])("%j", (text, expected) => {
    expect(blocks(text)).toEqual(expected);
  });
});

describe("formatting tags", () => {
  // Tags become tokens one by one, without pairing: "</b>a" yields a lone strong_close. An opener
  // with an attribute stays text while its closing tag is still converted, so open and close
  // tokens need not balance.
  it.each([
    ["<b>a</b>", ["strong_open", "text:a", "strong_close"]],
    ["<I>a</I>", ["em_open", "text:a", "em_close"]],
    ["<del>a</del><s>b</s>", ["s_open", "text:a", "s_close", "s_open", "text:b", "s_close"]],
    ["<mark>a</mark>", ["mark_open", "text:a", "mark_close"]],
    [
      "<ins>a</ins><sub>b</sub><sup>c</sup>",
      [
        "ins_open",
        "text:a",
        "ins_close",
        "sub_open",
        "text:b",
        "sub_close",
        "sup_open",
        "text:c",
        "sup_close",
      ],
    ],
    ["<strong />a", ["strong_open", "text:a"]],
    ['<b class="x">a</b>', ['text:<b class="x">a', "strong_close"]],
    [
      "<u>a</u> <span>b</span> <big>c</big> < b>",
      ["text:<u>a</u> <span>b</span> <big>c</big> < b>"],
    ],
    ["</b>a", ["strong_close", "text:a"]],
  ])("%j", (text, expected) => {
    expect(inline(text)).toEqual(expected);
  });

  it.each(["a<br>b", "a<br/>b", "a<br />b", "a</br>b", "a<BR >b"])(
    "%j is one line break",
    (text) => {
      expect(inline(text)).toEqual(["text:a", "hardbreak", "text:b"]);
    },
  );

  it("leaves a details opener inside a paragraph as text", () => {
    expect(inline("see <details> here")).toEqual(["text:see <details> here"]);
  });
});

describe("comments", () => {
  // Only the comment itself disappears; the spaces on both sides remain, giving "a  b" with two.
  it.each([
    ["a <!-- note --> b", ["text:a  b"]],
    ["a <!-- one\ntwo --> b", ["text:a  b"]],
    ["a <!-- open", ["text:a <!-- open"]],
    ["a <!-- x --> <!-- y", ["text:a  <!-- y"]],
  ])("%j", (text, expected) => {
    expect(inline(text)).toEqual(expected);
  });

  // The blank line ends the paragraph before inline rules run, so the first paragraph holds an
  // opener with no end.
  it("keeps a comment that spans a blank line", () => {
    expect(inline("a <!-- x\n\ny --> b")).toEqual(["text:a <!-- x"]);
  });
});

describe("links", () => {
  // The check sees the decoded destination: "&#106;" is the letter j, so that row is refused like
  // the plain javascript one. Images and reference definitions pass through it too.
  it.each([
    ["[a](https://example.com/x?y#z)", ["https://example.com/x?y#z"]],
    ["[a](HTTP://EXAMPLE.COM)", ["HTTP://EXAMPLE.COM"]],
    ["[a](mailto:me@example.com)", ["mailto:me@example.com"]],
    ["[a](#intro)", ["#intro"]],
    ["[a](#)", []],
    ["[a](javascript:alert(1))", []],
    ["[a](JavaScript:alert(1))", []],
    ["[a](&#106;avascript:alert(1))", []],
    ["[a](<java\tscript:alert(1)>)", []],
    ["[a](<javascript\n:alert(1)>)", []],
    ["[a](vbscript:msgbox(1))", []],
    ["[a](data:text/html,<script>)", []],
    ["[a](//evil.example)", []],
    ["[a](/relative/path)", []],
    ["[a](ftp://example.com)", []],
    ["[a](http:///x)", []],
    ["![p](https://example.com/p.png)", ["https://example.com/p.png"]],
    ["![p](data:image/png;base64,AAAA)", []],
    ["[a][r]\n\n[r]: javascript:alert(1)", []],
    ["[a][r]\n\n[r]: https://example.com", ["https://example.com"]],
    ["<https://example.com>", ["https://example.com"]],
    ["<javascript:alert(1)>", []],
  ])("%j", (text, expected) => {
    expect(hrefs(text)).toEqual(expected);
  });

  it("shows a rejected link as its source", () => {
    expect(inline("[a](javascript:alert(1))")).toEqual(["text:[a](javascript:alert(1))"]);
  });

  // Bare domains and addresses stay text because fuzzy matching is switched off. The "//" and ftp
  // forms are refused by the link check.
  it.each([
    ["see https://example.com now", ["https://example.com"]],
    ["see example.com now", []],
    ["see www.example.com now", []],
    ["write to me@example.com", []],
    ["see //example.com now", []],
    ["see ftp://example.com now", []],
  ])("detects %j", (text, expected) => {
    expect(hrefs(text)).toEqual(expected);
  });
});

describe("details", () => {
  it("reads a details block with the word open", () => {
    const [token] = parser.parse(
      "<details open>\n<summary>Title</summary>\nBody line\n</details>",
      {},
    );
    // The body is kept as source text in a single token with nesting 0, not as child tokens.
    expect(token).toMatchObject({
      type: "details",
      tag: "details",
      nesting: 0,
      content: "Body line\n",
    });
    expect(token?.meta).toEqual({ summary: "Title" });
    // The attribute is the string "true" or "false", so a plain truthiness test would take both as
    // open.
    expect(token?.attrGet("open")).toBe("true");
  });

  it.each([
    ["<details>\n<summary>T</summary>\nB\n</details>", "false"],
    ["<DETAILS   OPEN>\n<summary>T</summary>\nB\n</details>", "true"],
  ])("%j opens %s", (text, open) => {
    expect(parser.parse(text, {})[0]?.attrGet("open")).toBe(open);
  });

  it("lets the summary span lines and keeps what follows it as the body", () => {
    const [token] = parser.parse("<details>\n  <SUMMARY>one\ntwo</Summary>  body\n</details>", {});
    expect(token?.meta).toEqual({ summary: "one\ntwo" });
    expect(token?.content).toBe("body\n");
  });

  // Each row breaks one condition. The closing line must be lower case, although the opener and
  // summary tags match in any case.
  it.each([
    ["without a summary", "<details>\nbody\n</details>"],
    ["closed in upper case", "<details>\n<summary>T</summary>\nB\n</DETAILS>"],
    ["never closed", "<details>\n<summary>T</summary>\nB"],
    ["with an attribute", '<details class="x">\n<summary>T</summary>\nB\n</details>'],
    ["after a paragraph line", "text\n<details>\n<summary>T</summary>\nB\n</details>"],
  ])("is text %s", (_name, text) => {
    expect(parser.parse(text, {}).map((token) => token.type)).not.toContain("details");
  });

  it("ends the outer block at the inner closing line", () => {
    const text =
      "<details>\n<summary>A</summary>\n<details>\n<summary>B</summary>\nb\n</details>\na\n</details>";
    const tokens = parser.parse(text, {});
    // Nesting isn't counted: the first closing line ends the outer block, so the inner opener
    // lands in its content and "a" starts a paragraph.
    expect(tokens[0]).toMatchObject({
      type: "details",
      content: "<details>\n<summary>B</summary>\nb\n",
    });
    expect(tokens.slice(1).map((token) => token.type)).toEqual([
      "paragraph_open",
      "inline",
      "paragraph_close",
    ]);
    expect(tokens[2]?.content).toBe("a\n</details>");
  });
});

describe("block rules inside containers", () => {
  // Content loses the quote markers or list indentation. An unterminated block ends with its
  // container, leaving "after" outside; the list item also keeps its trailing blank line, hence
  // "x\n\n".
  it.each([
    ["a quotation", "> $$\n> x\n> $$", ["blockquote_open", "fence[latex]:x\n", "blockquote_close"]],
    [
      "a list item",
      "- $$\n  x\n  $$",
      [
        "bullet_list_open",
        "list_item_open",
        "fence[latex]:x\n",
        "list_item_close",
        "bullet_list_close",
      ],
    ],
    [
      "an unterminated quotation",
      "> $$ a\n> x\n\nafter",
      [
        "blockquote_open",
        "fence[latex]: a\nx\n",
        "blockquote_close",
        "paragraph_open",
        "paragraph_close",
      ],
    ],
    [
      "an unterminated list item",
      "- $$\n  x\n\nafter",
      [
        "bullet_list_open",
        "list_item_open",
        "fence[latex]:x\n\n",
        "list_item_close",
        "bullet_list_close",
        "paragraph_open",
        "paragraph_close",
      ],
    ],
  ])("keeps display math inside %s", (_name, text, expected) => {
    expect(blocks(text)).toEqual(expected);
  });

  it("reads a details body inside a quotation without its markers", () => {
    const tokens = parser.parse("> <details>\n> <summary>T</summary>\n> body\n> </details>", {});
    // Index 0 is the blockquote_open token.
    expect(tokens[1]).toMatchObject({ type: "details", content: "body\n" });
  });
});

describe("footnotes", () => {
  it("numbers footnotes by first reference and adds one back link per reference", () => {
    const text =
      "a[^second] b[^first] c[^second] d^[inline]\n\n[^first]: one\n[^second]: two\n[^unused]: three";
    const tokens = parser.parse(text, {});
    const refs = tokens[1]?.children
      ?.filter((token) => token.type === "footnote_ref")
      .map((token) => token.meta);
    // Ids follow the order of reference, not of definition: "second" comes first and gets 0. Its
    // repeat reuses id 0 with subId 1, and the inline note takes 2 without a label.
    expect(refs).toEqual([
      { id: 0, subId: 0, label: "second" },
      { id: 1, subId: 0, label: "first" },
      { id: 0, subId: 1, label: "second" },
      { id: 2 },
    ]);
    const tail = tokens.slice(tokens.findIndex((token) => token.type === "footnote_block_open"));
    // The definition of "unused" gets no entry, since nothing refers to it.
    expect(
      tail.filter((token) => token.type === "footnote_open").map((token) => token.meta?.id),
    ).toEqual([0, 1, 2]);
    expect(
      tail
        .filter((token) => token.type === "footnote_anchor")
        .map((token) => [token.meta?.id, token.meta?.subId]),
    ).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [2, 0],
    ]);
  });

  it("leaves a reference without a definition as text", () => {
    expect(inline("a[^none]")).toEqual(["text:a[^none]"]);
  });
});

describe("unescape", () => {
  it("resolves escapes and character references", () => {
    // The input has single backslashes once the string literal is read. Hex 41 is the letter A,
    // and the freed asterisks stay plain characters because no tokenizing happens.
    expect(parser.unescape("\\*a\\* &amp; &#x41;")).toBe("*a* & A");
  });
});
