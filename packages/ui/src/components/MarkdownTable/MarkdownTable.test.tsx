/*
 * Draws tables from Markdown source and reads widths, fills and alignment from the host cells'
 * styles. The test renderer does no layout, so the helpers send the scroll view the two events a
 * device would send; until then a table counts as unmeasured. Cells are found by role, which also
 * tells header cells from body cells.
 */
import { fireEvent, within } from "@testing-library/react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { colors } from "../../tokens/colors";
import { markdownNodes } from "../../markdown";
import { renderMarkdown, renderMarkdownElement, styleOf } from "../Markdown/testing/renderMarkdown";
import { MarkdownTable } from "./MarkdownTable";
import { tableCellWidth } from "./markdownTableLayout";

const light = colors.light;
/**
 * The narrow fixture is the one expected to fit a 300-point area, the five-column one to overflow
 * it.
 */
const twoColumns = "| a | b |\n|---|---|\n| 1 | 2 |";
const fiveColumns = "| a | b | c | d | e |\n|---|---|---|---|---|\n| 1 | 2 | 3 | 4 | 5 |";

function scrollArea(screen: ReturnType<typeof renderMarkdown>): ReactTestInstance {
  // Leaves out host nodes, so that the single match find() demands is the component holding the
  // event handlers and the label.
  return screen.UNSAFE_root.find(
    (node) => node.props.horizontal === true && typeof node.type !== "string",
  );
}

/**
 * Both events are needed: the first sets the viewport width, from which the cell width follows,
 * and the second the content width, which is compared with it. The heights are arbitrary, as the
 * table ignores them.
 */
function measure(screen: ReturnType<typeof renderMarkdown>, viewport: number, content: number) {
  const scroll = scrollArea(screen);
  fireEvent(scroll, "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: viewport, height: 100 } },
  });
  fireEvent(scroll, "contentSizeChange", content, 100);
}

function cells(
  screen: ReturnType<typeof renderMarkdownElement>,
  role = /^(cell|columnheader)$/,
): ReactTestInstance[] {
  // The pattern is anchored, so rows and the table itself never match; a node without a role is
  // tested as "undefined" and falls out as well.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && role.test(String(node.props.role)),
  );
}

function cellWidths(screen: ReturnType<typeof renderMarkdown>): number[] {
  return cells(screen).map((cell) => Number(styleOf(cell).width));
}

function cellOf(screen: ReturnType<typeof renderMarkdown>, text: string): ReactTestInstance {
  const found = cells(screen).find((cell) => within(cell).queryByText(text) !== null);
  // Fails with the missing text named, where a plain undefined would only break later in styleOf.
  if (!found) throw new Error(`no cell holds ${text}`);
  return found;
}

describe("MarkdownTable", () => {
  it("draws every cell at the full width until measured", () => {
    const screen = renderMarkdown({ content: twoColumns });
    // Comparing sets states that all cells share one width, whatever their number.
    expect(new Set(cellWidths(screen))).toEqual(new Set([tableCellWidth]));
  });

  it("fits a two-column table into its scroll area without a caption", () => {
    const screen = renderMarkdown({ content: twoColumns });
    measure(screen, 300, 300);
    // Half of the 300 points is 150 for each column, unless the full cell width is smaller still.
    expect(new Set(cellWidths(screen))).toEqual(new Set([Math.min(tableCellWidth, 150)]));
    expect(screen.queryByText("Scroll horizontally to see all columns")).toBeNull();
    expect(scrollArea(screen).props.accessibilityLabel).toBe("");
  });

  it("tells the reader to scroll a table wider than its area", () => {
    const screen = renderMarkdown({ content: fiveColumns, tableScrollLabel: "بکشید" });
    measure(screen, 300, 5 * tableCellWidth);
    expect(screen.getByText("بکشید")).toBeTruthy();
    expect(scrollArea(screen).props.accessibilityLabel).toBe("بکشید");
    expect(new Set(cellWidths(screen))).toEqual(new Set([tableCellWidth]));
  });

  // Layout widths can differ by a rounding step, so 301 in an area of 300 must not bring up the
  // caption.
  it("does not count a one-point difference as overflow", () => {
    const screen = renderMarkdown({ content: fiveColumns });
    measure(screen, 300, 301);
    expect(screen.queryByText("Scroll horizontally to see all columns")).toBeNull();
  });

  // The same rule row is read in both directions. The column marked "--:" expects "right" in ltr
  // and "auto" in rtl, and the one marked ":--" the reverse; centred and unmarked columns do not
  // change.
  it.each([
    ["ltr", "|--:|:--|:-:|---|", ["right", "auto", "center", "auto"]],
    ["rtl", "|--:|:--|:-:|---|", ["auto", "right", "center", "auto"]],
  ] as const)("aligns the columns of a %s table", (dir, rule, expected) => {
    const screen = renderMarkdown({
      content: `| ${dir === "rtl" ? "الف | ب | پ | ت" : "a | b | c | d"} |\n${rule}\n| 1 | 2 | 3 | 4 |`,
      dir,
    });
    expect(["1", "2", "3", "4"].map((text) => styleOf(screen.getByText(text)).textAlign)).toEqual(
      expected,
    );
    // A digit gives the cell no direction of its own, so it takes the table's.
    expect(styleOf(screen.getByText("1")).writingDirection).toBe(dir);
  });

  // The header takes index 0, so the body rows count from 1: odd ones get the default surface,
  // even ones the background.
  it("fills the header raised and the body rows by turns", () => {
    const screen = renderMarkdown({ content: "| h |\n|---|\n| 1 |\n| 2 |\n| 3 |" });
    const fill = (text: string) => styleOf(cellOf(screen, text)).backgroundColor;
    expect(["h", "1", "2", "3"].map(fill)).toEqual([
      light.Surface.raised,
      light.Surface.default,
      light.Surface.background,
      light.Surface.default,
    ]);
  });

  // Cells paint their own fill, so their text must contrast with that and not with the bubble. The
  // caption stands outside the box, directly on the bubble.
  it("keeps the theme's text colour on the user's bubble; only the caption takes the foreground", () => {
    const foreground = light.Primary.foreground;
    const screen = renderMarkdown({ content: fiveColumns, foreground });
    measure(screen, 300, 5 * tableCellWidth);
    expect(styleOf(screen.getByText("1"))).toMatchObject({ color: light.Text.default });
    expect(styleOf(screen.getByText("a"))).toMatchObject({
      color: light.Text.default,
      fontWeight: "600",
    });
    expect(styleOf(screen.getByText("Scroll horizontally to see all columns"))).toMatchObject({
      color: foreground,
    });
  });

  // The parsed table is rebuilt with its body row cut to one cell, copying each level on the way
  // down. The header still has two columns, yet no empty cell may be added to the row.
  it("draws a short row with the cells it has", () => {
    const [table] = markdownNodes("| a | b |\n|---|---|\n| 1 | 2 |");
    const [head, body] = table!.children;
    const row = body!.children[0]!;
    const short = {
      ...table!,
      children: [head!, { ...body!, children: [{ ...row, children: row.children.slice(0, 1) }] }],
    };
    const screen = renderMarkdownElement(<MarkdownTable node={short} />);
    expect(cells(screen, /^cell$/)).toHaveLength(1);
    expect(cells(screen, /^columnheader$/)).toHaveLength(2);
  });
});
