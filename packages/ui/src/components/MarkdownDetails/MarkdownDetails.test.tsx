/*
 * Draws details blocks from Markdown source and checks the header, the body and the state between
 * them. The leading mark tells the state in most cases: "⌄ " when open, "› " when closed, in the
 * same text as the summary. A closed block is recognised by its body being absent from the tree,
 * not merely hidden. The streaming case renders Markdown itself, because it has to rerender the
 * same tree with longer content.
 */
import { fireEvent } from "@testing-library/react-native";

import { colors } from "../../tokens/colors";
import { renderMarkdown, styleOf } from "../Markdown/testing/renderMarkdown";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { Markdown } from "../Markdown/Markdown";

/**
 * Emphasis, escaped asterisks and an entity in one summary, so that the drawn text and the spoken
 * label can be told apart.
 */
const openBlock =
  "<details open>\n<summary>More *about* \\*this\\* &amp; that</summary>\n\nBody text.\n</details>";

describe("MarkdownDetails", () => {
  it("opens with its body when written open, and closes on a press", () => {
    const screen = renderMarkdown({ content: openBlock });
    const header = screen.getByRole("button");
    expect(screen.getByText(/^⌄ /)).toBeTruthy();
    expect(screen.getByText("Body text.")).toBeTruthy();
    expect(header.props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(header);
    expect(screen.getByText(/^› /)).toBeTruthy();
    expect(screen.queryByText("Body text.")).toBeNull();
    // The button is queried again, so the state is read from the tree as it stands after the
    // press.
    expect(screen.getByRole("button").props.accessibilityState).toMatchObject({ expanded: false });
  });

  // The first two summaries go against their document and keep the direction of their own words.
  // The third is only inline code: its Latin letter does not decide, so the summary falls back to
  // the rtl document.
  it.each([
    ["rtl", "More *about* this", "ltr"],
    ["ltr", "بیشتر *درباره* این", "rtl"],
    ["rtl", "`x = 1`", "rtl"],
  ] as const)(
    "in a %s document lays the summary %j out as %s",
    (dir, summary, writingDirection) => {
      const content = `<details open>\n<summary>${summary}</summary>\n\nBody.\n</details>`;
      const screen = renderMarkdown({ content, dir });
      expect(styleOf(screen.getByText(/^⌄ /))).toMatchObject({
        textAlign: "auto",
        writingDirection,
      });
    },
  );

  it("starts closed without the word open", () => {
    const screen = renderMarkdown({
      content: "<details>\n<summary>S</summary>\nhidden\n</details>",
    });
    expect(screen.getByText(/^› /)).toBeTruthy();
    expect(screen.queryByText("hidden")).toBeNull();
  });

  it("reads the summary's source, escapes resolved, as its label and draws its emphasis", () => {
    const screen = renderMarkdown({ content: openBlock });
    // Escapes and the entity are resolved, but the asterisks of the real emphasis stay, since the
    // label comes from the source and not from the drawn nodes.
    expect(screen.getByRole("button", { name: "More *about* *this* & that" })).toBeTruthy();
    expect(styleOf(screen.getByText("about"))).toMatchObject({ fontStyle: "italic" });
  });

  it("runs separate paragraphs of the summary together on one line", () => {
    const screen = renderMarkdown({
      content: "<details>\n<summary>one\n\ntwo</summary>\nb\n</details>",
    });
    // No space is put between the paragraphs: "one" and "two" meet directly after the closed mark.
    expect(screen.getByText("› onetwo")).toBeTruthy();
  });

  it("numbers its body's footnotes from 1 and draws them at the end of the body", () => {
    const screen = renderMarkdown({
      content: `a[^x] b[^y]\n\n[^x]: outer x\n[^y]: outer y\n\n<details open>\n<summary>S</summary>\n\nc[^z]\n\n[^z]: inner\n\nafter\n</details>`,
    });
    // the two outer marks and footnotes are [1] and [2]; the body's own mark and footnote are [1]
    expect(screen.getAllByText("[1]")).toHaveLength(4);
    // One mark and one footnote for y; the body has a single footnote, so it adds no second
    // number.
    expect(screen.getAllByText("[2]")).toHaveLength(2);
    // The serialised tree keeps drawing order, so comparing string positions shows that the inner
    // footnote comes after the body's last paragraph yet before the outer footnotes.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf("after")).toBeLessThan(drawn.indexOf("inner"));
    expect(drawn.indexOf("inner")).toBeLessThan(drawn.indexOf("outer x"));
  });

  // The block is written open and closed by hand. If the longer content mounted it anew,
  // initiallyOpen would apply again and the body would come back.
  it("keeps its open state while the answer around it streams", () => {
    const screen = renderWithTheme(<Markdown content={openBlock} />);
    fireEvent.press(screen.getByRole("button"));
    screen.rerender(<Markdown content={`${openBlock}\n\nmore text`} />);
    expect(screen.queryByText("Body text.")).toBeNull();
    expect(screen.getByText("more text")).toBeTruthy();
  });

  it("draws its summary in the foreground colour on the user's bubble", () => {
    const foreground = colors.light.Primary.foreground;
    const screen = renderMarkdown({ content: openBlock, foreground });
    expect(styleOf(screen.getByText(/^⌄ /))).toMatchObject({
      color: foreground,
      fontWeight: "600",
    });
  });
});
