import { plainText } from "../../markdown";
import { renderWithTheme } from "../../testing/renderWithTheme";
import { forgetSharedMarkdownTrees, Markdown } from "./Markdown";
import { MarkdownInline } from "./MarkdownInline";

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
    expect(drawnTexts()).toContain("First paragraph with bold text.");
    drawn.mockClear();

    screen.rerender(<Markdown content={`${answer} grows`} />);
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
    expect(drawnTexts()).toEqual([`r${count}`, `v${count}`]);
  });

  it("keeps the streamed tree when the same text comes back unchanged", () => {
    const screen = renderWithTheme(<Markdown content={answer} dir="rtl" />);
    drawn.mockClear();

    screen.rerender(<Markdown content={answer} dir="rtl" />);
    expect(drawnTexts()).toEqual([]);
  });

  it.each([
    ["with the key its stream was shown with", "turn-1", "turn-1", true],
    ["with another key", "turn-1", "turn-2", false],
    ["without a key", undefined, undefined, false],
    ["after the shared trees were forgotten", "turn-1", "turn-1", false, true],
  ])(
    "reuses the streamed nodes in a new view of the saved text %s",
    (_name, streamedKey, savedKey, reused, forget = false) => {
      const first = renderWithTheme(<Markdown content={answer} streamKey={streamedKey} />);
      const streamed = new Set(drawn.mock.calls.flatMap(([props]) => props.nodes));
      first.unmount();
      drawn.mockClear();
      if (forget) forgetSharedMarkdownTrees();

      renderWithTheme(<Markdown content={answer} streamKey={savedKey} />);
      const saved = drawn.mock.calls.flatMap(([props]) => props.nodes);
      expect(drawnTexts()).toContain("First paragraph with bold text.");
      expect(saved.map((node) => streamed.has(node))).toEqual(saved.map(() => reused));
    },
  );
});
