import { fireEvent } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { colors } from "../../tokens/colors";
import { fontFamilies } from "../../tokens/typography";
import { renderMarkdown, styleOf } from "../Markdown/testing/renderMarkdown";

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
    const scroll = screen.UNSAFE_root.find((node) => node.props.horizontal === true);
    expect(StyleSheet.flatten(scroll.props.style)).toMatchObject({ direction: "ltr" });
    expect(styleOf(screen.getByText("code"))).toMatchObject({ writingDirection: "ltr" });
  });
});
