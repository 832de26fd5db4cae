/*
 * Checks which pieces of inline text are drawn again when the content changes. The inline
 * component is wrapped in a spy that still draws, and the props of its calls are turned back into
 * plain text. Each test draws once, clears the calls and draws again, so that only the second draw
 * is counted.
 */
import { plainText } from "../../markdown";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { Markdown } from "./Markdown";
import { MarkdownInline } from "./MarkdownInline";

// The other exports stay real, because the block views also import inlineContent from this module.
jest.mock("./MarkdownInline", () => {
  const actual = jest.requireActual<typeof import("./MarkdownInline")>("./MarkdownInline");
  return { ...actual, MarkdownInline: jest.fn(actual.MarkdownInline) };
});

const drawn = MarkdownInline as jest.MockedFunction<typeof MarkdownInline>;

function drawnTexts(): string[] {
  return drawn.mock.calls.map(([props]) => plainText(props.nodes));
}

const answer = [
  "# Plan",
  "First paragraph with **bold** text.",
  "- one\n- two",
  "| a | b |\n|---|---|\n| 1 | 2 |",
  "Last paragraph",
].join("\n\n");

describe("Markdown while an answer streams", () => {
  it("redraws only the block whose text grew", () => {
    const screen = renderWithTheme(<Markdown content={answer} />);
    // Shows that the spy sees the first draw, without which an empty list later on would prove
    // nothing.
    expect(drawnTexts()).toContain("First paragraph with bold text.");
    drawn.mockClear();

    screen.rerender(<Markdown content={`${answer} grows`} />);
    // An exact list, so the heading, the first paragraph, the list and the table must all have
    // been left alone.
    expect(drawnTexts()).toEqual(["Last paragraph grows"]);
  });

  it("draws a new block without redrawing the earlier ones", () => {
    const screen = renderWithTheme(<Markdown content={answer} />);
    drawn.mockClear();

    screen.rerender(<Markdown content={`${answer}\n\nA new paragraph`} />);
    expect(drawnTexts()).toEqual(["A new paragraph"]);
  });

  it.each([
    ["a short table", 3],
    ["a table whose new row starts a group", 49],
    ["a long table", 120],
  ])("draws only the new row of %s", (_name, count) => {
    const rows = (total: number) =>
      Array.from({ length: total }, (_, index) => `| r${index} | v${index} |`).join("\n");
    const table = (total: number) => `| a | b |\n|---|---|\n${rows(total)}\n`;
    const screen = renderWithTheme(<Markdown content={table(count)} />);
    drawn.mockClear();

    screen.rerender(<Markdown content={table(count + 1)} />);
    // Rows are numbered from 0, so a table of 3 rows gains r3 and v3. Each cell draws its own
    // inline text, hence two entries for one row.
    expect(drawnTexts()).toEqual([`r${count}`, `v${count}`]);
  });

  it("keeps the streamed tree when the same text comes back unchanged", () => {
    const screen = renderWithTheme(<Markdown content={answer} dir="rtl" />);
    drawn.mockClear();

    screen.rerender(<Markdown content={answer} dir="rtl" />);
    // Content and direction are equal to the last ones, so the memo around the whole view already
    // stops the redraw.
    expect(drawnTexts()).toEqual([]);
  });
});
