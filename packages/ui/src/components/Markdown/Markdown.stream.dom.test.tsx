/*
 * Draws a growing answer on the web and checks three things: settled text is not drawn again, the
 * streamed view ends up with the same markup as a fresh one, and the computed styles keep blocks
 * and table rows apart in layout. The web Text component is replaced by a wrapper that records its
 * children on each render and then draws as usual. The record is shared by the whole module, so it
 * has to be emptied before a draw that is to be counted.
 */
import { domRoot } from "@velbo/testing";
import { act, isValidElement, type ReactNode } from "react";

import { plainText, type MarkdownNode } from "../../markdown";
import { ThemeProvider } from "../../theme/ThemeProvider";
import { Markdown } from "./Markdown";

// every text element react-native-web draws, by the text it shows
const mockDrawn: ReactNode[] = [];

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with mock. The array is first touched when a Text renders, by which time it is
// initialised.
jest.mock("react-native-web/dist/cjs/exports/Text", () => {
  const { forwardRef } = jest.requireActual<typeof import("react")>("react");
  const actual = jest.requireActual<{
    render: (props: { children?: ReactNode }, ref: unknown) => ReactNode;
  }>("react-native-web/dist/cjs/exports/Text");
  return forwardRef((props: { children?: ReactNode }, ref) => {
    mockDrawn.push(props.children);
    // Calling the inner render function directly runs its hooks inside this wrapper, so the drawn
    // markup stays that of the real component.
    return actual.render(props, ref);
  });
});

function textOf(children: ReactNode): string {
  if (typeof children === "string" || typeof children === "number") return String(children);
  if (Array.isArray(children)) return children.map(textOf).join("");
  // Null, booleans and other children that are not elements show no text.
  if (!isValidElement<{ nodes?: readonly MarkdownNode[]; children?: ReactNode }>(children))
    return "";
  const { nodes, children: inner } = children.props;
  // A recorded element has not been rendered yet, so its text is taken from the markdown nodes in
  // its props. Other elements are searched through their children.
  return nodes ? plainText(nodes) : textOf(inner);
}

const page = domRoot();

function draw(content: string) {
  // With act, all renders and effects are done on return, so the record is complete when it is
  // read.
  act(() =>
    page.render(
      <ThemeProvider colorScheme="light" language="fa">
        <Markdown content={content} dir="rtl" />
      </ThemeProvider>,
    ),
  );
}

const frozen = [
  "# Plan",
  "First paragraph with **bold** text and a [link](https://example.com).",
  "- one\n- two **strong**",
  "> quoted words",
  "| a | b |\n|---|---|\n| 1 | 2 |",
].join("\n\n");

const rows = Array.from({ length: 30 }, (_, index) => `| r${index} | v${index} |`).join("\n");

describe("Markdown on the web while an answer streams", () => {
  it.each([
    [
      "a last paragraph",
      `${frozen}\n\n`,
      "The last paragraph grows **word** by word until it ends.",
    ],
    ["a table's new rows", "| a | b |\n|---|---|\n", `${rows}\n`],
    ["a new list's items", `${frozen}\n\n`, "1. first item\n2. second *item*\n3. third item\n"],
  ])("draws again only the text of %s", (_name, start, tail) => {
    // The start text is drawn first to learn which texts belong to settled blocks.
    mockDrawn.length = 0;
    draw(start);
    // the texts of the blocks that no longer change, but for any the tail could show as well
    const settled = new Set(mockDrawn.map(textOf).filter((text) => !tail.includes(text)));
    // Without settled texts the loop below would pass whatever was drawn.
    expect(settled.size).toBeGreaterThan(1);
    // Steps of seven give ends 1, 8, 15 and so on, which cut the tail inside words, marks and
    // table rows, as a stream does.
    for (let end = 1; end <= tail.length; end += 7) {
      mockDrawn.length = 0;
      draw(start + tail.slice(0, end));
      expect(mockDrawn.map(textOf).filter((text) => settled.has(text))).toEqual([]);
    }
  });

  it("shows after every delta what a fresh view of the same text shows", () => {
    const text = `${frozen}\n\nA paragraph that grows **bold** and [linked](https://example.com) words.\n`;
    for (let end = 1; end <= text.length; end += 3) {
      const content = text.slice(0, end);
      // The first view keeps its place and therefore its parse state through the loop. The second
      // gets a new key each time, so React mounts it anew and it parses the whole text from
      // nothing.
      act(() =>
        page.render(
          <ThemeProvider colorScheme="light" language="fa">
            <Markdown content={content} dir="rtl" />
            <Markdown key={end} content={content} dir="rtl" />
          </ThemeProvider>,
        ),
      );
      const [streamed, fresh] = Array.from(page.host.children, html);
      // The content stands on both sides so that a failure prints the prefix that caused it.
      expect({ content, shown: streamed }).toEqual({ content, shown: fresh });
    }
  });

  it("flows the document's blocks as blocks, each laid out in a flex column of its own", () => {
    // a growing last block then leaves the layout of all earlier blocks alone
    draw(`${frozen}\n\n---\n\nText[^1]\n\n[^1]: A note.\n`);
    const document = page.host.firstElementChild!;
    const blocks = Array.from(document.children, (block) => {
      const style = window.getComputedStyle(block);
      return {
        text: block.textContent,
        display: style.getPropertyValue("display"),
        direction: style.getPropertyValue("flex-direction"),
        children: block.children.length,
      };
    });
    expect(window.getComputedStyle(document).getPropertyValue("display")).toBe("block");
    // The five frozen blocks, the rule, the paragraph and the footnotes make eight.
    expect(blocks.length).toBeGreaterThan(6);
    expect(
      blocks.filter((block) => block.display !== "flex" || block.direction !== "column"),
    ).toEqual([]);
    // Each wrapper holds exactly one block, so no two blocks share a flex column.
    expect(blocks.filter((block) => block.children !== 1)).toEqual([]);
  });

  it("makes every table row its own layout root in a flow of blocks, so a new row leaves earlier rows alone", () => {
    draw(`| a | b |\n|---|---|\n${rows}\n`);
    const table = page.host.querySelector('[role="table"]')!;
    expect(window.getComputedStyle(table).getPropertyValue("display")).toBe("block");
    const shown = Array.from(page.host.querySelectorAll('[role="row"]'), (row) => ({
      row: row.textContent,
      contain: window.getComputedStyle(row).getPropertyValue("contain"),
    }));
    // Thirty body rows and the header row.
    expect(shown).toHaveLength(31);
    expect(shown.filter((row) => row.contain !== "layout style")).toEqual([]);
  });
});

// a new view takes new anchor ids, and a style updated in place may list its rules in another order
function html(view: Element): string {
  // Works on a copy, because React goes on updating the live elements in the next round.
  const copy = view.cloneNode(true) as Element;
  for (const element of Array.from(copy.querySelectorAll("[style]"))) {
    const rules = (element.getAttribute("style") ?? "").split(";").map((rule) => rule.trim());
    element.setAttribute("style", rules.filter(Boolean).sort().join("; "));
  }
  // With made-up ids, mdr1-plan and mdr2-plan both become md-plan and compare as equal.
  return copy.innerHTML.replace(/md[A-Za-z0-9]+-/g, "md-");
}
