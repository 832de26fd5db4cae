/*
 * Exercises the code block through renderMarkdown, from Markdown source to the drawn texts, and
 * codePieces directly as a plain function. The rendered cases check the label, the copy action and
 * the left-to-right layout. The codePieces cases check two rules that streaming rests on: joined
 * pieces equal the input, and pieces before the last stay the same when lines are added.
 */
import { fireEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "../../tokens/colors";
import { fontFamilies } from "../../tokens/typography";
import { renderMarkdown, styleOf } from "../Markdown/testing/renderMarkdown";
import { codePieces } from "./MarkdownCode";

describe("MarkdownCode", () => {
  it.each([
    ["a fence with a language and a further word", "```ts title=x\nconst a = 1;\n```", "ts"],
    ["a fence without info", "```\nplain\n```", "code"],
    ["indented code", "    indented", "code"],
    ["display math", "$$\nx^2\n$$", "latex"],
  ])("labels %s", (_name, content, label) => {
    const screen = renderMarkdown({ content });
    expect(screen.getByText(label)).toBeTruthy();
  });

  it("shows display math as its source", () => {
    const screen = renderMarkdown({ content: "$$\n\\frac{a}{b}\n$$" });
    expect(screen.getByText("\\frac{a}{b}")).toBeTruthy();
  });

  it("has no copy button without a copy action", () => {
    const screen = renderMarkdown({ content: "```\nx\n```" });
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The parsed fence content ends with a line break, which codeOf drops before the copy callback
  // gets it; the break between the two commands has to survive. The button is found by the
  // caller's own label.
  it("passes the code without its final line break to the copy action", () => {
    const onCopyCode = jest.fn();
    const screen = renderMarkdown({
      content: "```sh\nnpm test\nnpm run lint\n```",
      onCopyCode,
      copyCodeLabel: "کپی",
    });
    fireEvent.press(screen.getByRole("button", { name: "کپی" }));
    expect(onCopyCode).toHaveBeenCalledWith("npm test\nnpm run lint");
  });

  it("keeps its lines left to right in a right-to-left message, in the theme's text colour", () => {
    const screen = renderMarkdown({
      content: "```\nline\n```",
      dir: "rtl",
      foreground: colors.light.Primary.foreground,
    });
    expect(styleOf(screen.getByText("line"))).toMatchObject({
      fontFamily: fontFamilies.mono,
      writingDirection: "ltr",
      textAlign: "left",
      color: colors.light.Text.default,
    });
    // Matching on the horizontal prop finds the scroll view without relying on a test id.
    const scroll = screen.UNSAFE_root.find((node) => node.props.horizontal === true);
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ direction: "ltr" });
    expect(styleOf(screen.getByText("code"))).toMatchObject({ writingDirection: "ltr" });
  });

  const lines = (count: number) =>
    Array.from({ length: count }, (_, index) => `line ${index}`).join("\n");

  // The sizes sit around the 50-line piece: 50 lines fill one piece, 51 spill one line into a
  // second, and 1234 make 25 pieces with 34 lines in the last. The empty last line splits into 101
  // entries, so the third piece is an empty string and the second must carry the break.
  it.each([
    ["one line", lines(1)],
    ["one piece", lines(50)],
    ["a piece and a line", lines(51)],
    ["many pieces", lines(1234)],
    ["an empty last line", `${lines(100)}\n`],
  ])("cuts %s into pieces that give the code back", (_name, code) => {
    expect(codePieces(code).join("")).toBe(code);
  });

  // 175 lines make pieces of 50, 50, 50 and 25, so the added line lands inside the last piece. At
  // an exact multiple of 50 it would open a new piece instead, and these expectations would not
  // fit.
  it("keeps the earlier pieces of a long code block the same as lines come in", () => {
    const before = codePieces(lines(175));
    const after = codePieces(`${lines(175)}\nmore`);
    expect(after.slice(0, -1)).toEqual(before.slice(0, -1));
    expect(after[after.length - 1]).toBe(`${before[before.length - 1]}\nmore`);
  });

  it("shows a long code block as one selectable text, left to right", () => {
    const code = lines(120);
    const screen = renderMarkdown({ content: `\`\`\`\n${code}\n\`\`\``, dir: "rtl" });
    const text = screen.getByText(code);
    expect(text.props.selectable).toBe(true);
    expect(styleOf(text)).toMatchObject({ fontFamily: fontFamilies.mono, writingDirection: "ltr" });
  });
});
