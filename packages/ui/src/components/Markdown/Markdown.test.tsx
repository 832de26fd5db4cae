/*
 * Checks the tree and the styles that the markdown view draws: text blocks, inline spans, anchors,
 * footnotes and the recoloured form used on a tinted bubble. Most tests find a node by its text or
 * role and compare its flattened style, while those that depend on the order of blocks go through
 * the children of the root view. The anchor tests replace window measurement with fixed positions
 * keyed by anchor id without the view's prefix, press a link, and read the position passed to the
 * navigation callback.
 */
import { fireEvent } from "@testing-library/react-native";
import { Linking, StyleSheet, type ViewStyle } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { colors } from "../../tokens/colors";
import { fontFamilies, typography } from "../../tokens/typography";
import { fakeWindowPositions, renderMarkdown, styleOf } from "./testing/renderMarkdown";

/** The drawn blocks of a markdown view, as host views. */
function blockViews(screen: ReturnType<typeof renderMarkdown>): ReactTestRendererJSON[] {
  const root = screen.toJSON() as ReactTestRendererJSON;
  // A root without children has null here, which becomes an empty list, so a text that draws
  // nothing can be compared with one.
  return (root.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== "string",
  );
}

function flat(view: ReactTestRendererJSON | undefined): ViewStyle {
  // A missing block gives an empty style, so the test fails on the compared values and not on
  // reading a property of undefined.
  return StyleSheet.flatten(view?.props.style as ViewStyle) ?? {};
}

const light = colors.light;

describe("Markdown text blocks", () => {
  it("draws the two source lines of a paragraph on two lines", () => {
    const screen = renderMarkdown({ content: "one\ntwo" });
    expect(screen.getByText("one\ntwo")).toBeTruthy();
  });

  // The first two levels share 18 over 26 and differ in weight alone, and levels 3 and 6 look the
  // same. The display size of level 1 is cut down to the same cap.
  it.each([
    ["## Title", 18, 26, typography.heading.fontWeight],
    ["### Title", 17, 26, typography.title.fontWeight],
    ["###### Title", 17, 26, typography.title.fontWeight],
    ["# Title", 18, 26, typography.display.fontWeight],
  ])("caps %j at 18 over 26 at most", (content, fontSize, lineHeight, fontWeight) => {
    const screen = renderMarkdown({ content });
    const heading = screen.getByRole("header");
    expect(styleOf(heading)).toMatchObject({ fontSize, lineHeight, fontWeight });
  });

  // The heading's own letters decide, so Persian text turns right to left in a left-to-right
  // document. Digits have no strong direction, so a heading of digits only takes the document's.
  it.each([
    ["ltr", "## سلام دنیا", "rtl"],
    ["rtl", "## Hello **world**", "ltr"],
    ["rtl", "## 2025", "rtl"],
    ["ltr", "## 2025", "ltr"],
  ] as const)("in a %s document aligns %j by auto in %s", (dir, content, writingDirection) => {
    const screen = renderMarkdown({ content, dir });
    expect(styleOf(screen.getByRole("header"))).toMatchObject({
      textAlign: "auto",
      writingDirection,
    });
  });

  it("gives a heading's view the view's prefix and its slug as native id", () => {
    const screen = renderMarkdown({ content: "## سلام دنیا" });
    // Only host nodes count, since the components above them can carry the same nativeID in their
    // props and would be found as well.
    const anchored = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === "string" && typeof node.props.nativeID === "string",
    );
    // The prefix comes from a generated id and is matched loosely. The slug is exact: it keeps the
    // Persian letters and joins the words with a hyphen.
    expect(anchored.map((node) => node.props.nativeID)).toEqual([
      expect.stringMatching(/^md[A-Za-z0-9]*-سلام-دنیا$/),
    ]);
  });

  it("draws a term in weight 600 and its definition below it", () => {
    const screen = renderMarkdown({ content: "Term\n: Meaning" });
    expect(styleOf(screen.getByText("Term"))).toMatchObject({ fontWeight: "600" });
    expect(screen.getByText("Meaning")).toBeTruthy();
  });

  it.each([
    ["an empty text", ""],
    ["a paragraph of a comment only", "<!-- nothing -->"],
  ])("draws nothing for %s", (_name, content) => {
    const screen = renderMarkdown({ content });
    // Not even an empty paragraph may remain, because its bottom margin would still take up space.
    expect(blockViews(screen)).toEqual([]);
  });
});

describe("Markdown inline spans", () => {
  it("keeps inline code left to right in a right-to-left sentence", () => {
    const screen = renderMarkdown({ content: "اجرا کن `npm test` را", dir: "rtl" });
    // The drawn text is enclosed in a left-to-right isolate and its closing mark, which keep the
    // sentence around it from reordering the code. The search text must contain both characters to
    // match.
    const code = screen.getByText("\u2066npm test\u2069");
    expect(styleOf(code)).toMatchObject({
      fontSize: typography.label.fontSize,
      fontFamily: fontFamilies.mono,
      writingDirection: "ltr",
      backgroundColor: light.Surface.raised,
    });
  });

  // Subscript and superscript share one small size and differ only in their vertical alignment.
  // The 33 after the highlight colour is a hex alpha of 51 out of 255, so 20 percent.
  it.each([
    ["*a*", "a", { fontStyle: "italic" }],
    ["**a**", "a", { fontWeight: typography.title.fontWeight }],
    ["~~a~~", "a", { textDecorationLine: "line-through" }],
    ["++a++", "a", { textDecorationLine: "underline" }],
    ["<mark>a</mark>", "a", { backgroundColor: `${light.Surface.borderFocused}33` }],
    ["H~2~O", "2", { fontSize: 11, lineHeight: 16, verticalAlign: "bottom" }],
    ["x^2^", "2", { fontSize: 11, lineHeight: 16, verticalAlign: "top" }],
  ])("styles %j", (content, text, expected) => {
    const screen = renderMarkdown({ content });
    expect(styleOf(screen.getByText(text))).toMatchObject(expected);
  });

  it("shows an image, also inside a link, as its alternative text only", () => {
    const screen = renderMarkdown({
      content: "![a cat](https://x.y/cat.png) [![a dog](https://x.y/dog.png)](https://x.y)",
    });
    expect(screen.getByText("a cat")).toBeTruthy();
    // The alternative text inside the link takes the link's colour, so it still reads as something
    // to press.
    expect(styleOf(screen.getByText("a dog"))).toMatchObject({ color: light.Primary.default });
  });

  it("opens an outward link and ignores a failure to open it", async () => {
    const open = jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("no app"));
    const screen = renderMarkdown({ content: "[site](https://example.com/a)" });
    const link = screen.getByRole("link", { name: "site" });
    expect(styleOf(link)).toMatchObject({
      color: light.Primary.default,
      textDecorationLine: "underline",
    });
    fireEvent.press(link);
    // Gives the rejected promise a turn, so that the failure is handled while the test is still
    // running.
    await Promise.resolve();
    expect(open).toHaveBeenCalledWith("https://example.com/a");
    open.mockRestore();
  });

  it("shows a rejected link as its source text", () => {
    const screen = renderMarkdown({ content: "[x](javascript:alert(1))" });
    // Nothing may be left to press, and the source stays readable so that the reader sees what was
    // written.
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getByText("[x](javascript:alert(1))")).toBeTruthy();
  });
});

describe("Markdown anchors", () => {
  // Puts spies back even when a failed expectation skips the last lines of a test.
  afterEach(() => jest.restoreAllMocks());

  it("jumps from a reference mark to its footnote and back to that very mark", () => {
    // The ids count from 0: the first number is the footnote and the second is the reference to
    // it, so footnote-ref-0-1 is the second mark of the first footnote.
    const restore = fakeWindowPositions({
      "footnote-0": 900,
      "footnote-ref-0-0": 100,
      "footnote-ref-0-1": 300,
    });
    const onNavigate = jest.fn();
    const screen = renderMarkdown({ content: "a[^n] b[^n]\n\n[^n]: The note.", onNavigate });
    // The footnote shows its own number as the same text, but not as a link, so the role tells the
    // marks from it.
    const marks = screen
      .getAllByText("[1]")
      .filter((node) => node.props.accessibilityRole === "link");
    expect(marks).toHaveLength(2);
    expect(styleOf(marks[0]!)).toMatchObject({
      fontSize: 11,
      lineHeight: 16,
      verticalAlign: "top",
      textDecorationLine: "underline",
      color: light.Primary.default,
    });
    fireEvent.press(marks[0]!);
    const backLinks = screen.getAllByText("↩");
    expect(backLinks).toHaveLength(2);
    // Pressed in reverse order, so that a back link tied to a fixed mark could not pass.
    fireEvent.press(backLinks[1]!);
    fireEvent.press(backLinks[0]!);
    // The mark leads to the footnote at 900, then the second back link to 300 and the first to
    // 100.
    expect(onNavigate.mock.calls).toEqual([[900], [300], [100]]);
    restore();
  });

  it("measures a back link's target block when the mark itself measures as empty", () => {
    // on the phone a span inside a text is no view of its own and measures as empty
    const restore = fakeWindowPositions({ title: 50 });
    const onNavigate = jest.fn();
    const screen = renderMarkdown({ content: "# Title[^n]\n\n[^n]: The note.", onNavigate });
    // The mark has no position here, so the jump falls back to the heading that contains it, at
    // 50.
    fireEvent.press(screen.getByText("↩"));
    expect(onNavigate).toHaveBeenCalledWith(50);
    restore();
  });

  it("reaches a Persian heading through its percent-encoded address", () => {
    const restore = fakeWindowPositions({ "سلام-دنیا": 420 });
    const onNavigate = jest.fn();
    const screen = renderMarkdown({ content: "[برو](#سلام-دنیا)\n\n## سلام دنیا", onNavigate });
    // The pressed address is percent-encoded while the heading's id is in plain letters, so the
    // two match only after decoding.
    fireEvent.press(screen.getByRole("link", { name: "برو" }));
    expect(onNavigate).toHaveBeenCalledWith(420);
    restore();
  });

  it("does nothing for an anchor no view carries or without a host to scroll", () => {
    const restore = fakeWindowPositions({ intro: 10 });
    const onNavigate = jest.fn();
    const screen = renderMarkdown({ content: "[a](#missing)\n\n# Intro", onNavigate });
    fireEvent.press(screen.getByRole("link", { name: "a" }));
    // The target exists here but no callback is given, so the press must simply pass without an
    // error.
    const withoutHost = renderMarkdown({ content: "[b](#intro)\n\n# Intro" });
    fireEvent.press(withoutHost.getByRole("link", { name: "b" }));
    expect(onNavigate).not.toHaveBeenCalled();
    restore();
  });
});

describe("Markdown footnotes", () => {
  it("closes the document with its footnotes under a rule", () => {
    const screen = renderMarkdown({ content: "a[^n]\n\n[^n]: note\n\nlast paragraph" });
    const blocks = blockViews(screen);
    // The two paragraphs and the footnotes, which come last although the note is written before
    // the last paragraph.
    expect(blocks).toHaveLength(3);
    expect(flat(blocks[2])).toMatchObject({
      borderTopWidth: 1,
      borderTopColor: light.Surface.border,
    });
    expect(JSON.stringify(blocks[2])).toContain("note");
  });

  it("shows the back link of a footnote that ends in a code block", () => {
    // Four spaces put the fence inside the footnote. Its last block is then no paragraph whose
    // line the back link could join, so the link needs a line of its own.
    const screen = renderMarkdown({ content: "a[^n]\n\n[^n]: text\n\n    ```\n    code\n    ```" });
    expect(screen.getByText("↩")).toBeTruthy();
  });
});

describe("Markdown on the user's bubble", () => {
  const foreground = light.Primary.foreground;

  it("draws text, links, rules and quotation borders in the foreground colour", () => {
    const screen = renderMarkdown({
      content: "text [l](https://x.y)\n\n> quoted\n\n---\n\n`c` <mark>m</mark>",
      foreground,
      dir: "rtl",
    });
    expect(styleOf(screen.getByText(/^text/))).toMatchObject({ color: foreground });
    expect(styleOf(screen.getByRole("link", { name: "l" }))).toMatchObject({ color: foreground });
    // In order: the first paragraph, the quotation, the rule and the last paragraph.
    const views = blockViews(screen);
    expect(flat(views[1])).toMatchObject({
      borderStartColor: foreground,
      backgroundColor: light.Primary.pressed,
    });
    expect(flat(views[2])).toMatchObject({ borderTopColor: foreground });
    expect(styleOf(screen.getByText("\u2066c\u2069"))).toMatchObject({
      backgroundColor: light.Primary.pressed,
    });
    // A highlight keeps its usual fill, unlike inline code, which changes to the pressed colour.
    expect(styleOf(screen.getByText("m"))).toMatchObject({
      backgroundColor: `${light.Surface.borderFocused}33`,
    });
  });
});
