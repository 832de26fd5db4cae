/*
 * Draws text, headings and the floating background into a real DOM and reads the resulting
 * elements, their attributes and computed styles. This covers what the browser ends up with, such
 * as tag names and pixel sizes, rather than the props handed to the text view. The tests draw
 * through one helper that sets the light theme and a language, Persian unless told otherwise, and
 * then find the element by its test id.
 */
import { domRoot } from "@velbo/testing";
import type { ReactNode } from "react";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { fontFamilies } from "../../tokens/typography";
import { FloatingBackground } from "../FloatingBackground/FloatingBackground";
import { Text } from "./Text";

const page = domRoot();

function draw(node: ReactNode, language = "fa") {
  page.render(
    <ThemeProvider colorScheme="light" language={language}>
      {node}
    </ThemeProvider>,
  );
}

// the page's fonts are registered by family and weight, so both must reach the element's style
describe("Text on the web", () => {
  // Persian keeps the family asked for, while English replaces the display face with its own; with
  // none asked for, the theme's family is drawn.
  it.each([
    ["fa", undefined, fontFamilies.persian],
    ["en", fontFamilies.sora, fontFamilies.latin],
    ["fa", fontFamilies.sora, fontFamilies.sora],
  ])("under %s with family %p draws %s at its weight", (language, asked, drawn) => {
    draw(
      <Text testID="t" size="heading" fontWeight="800" style={asked ? { fontFamily: asked } : null}>
        x
      </Text>,
      language,
    );
    const element = page.host.querySelector('[data-testid="t"]');
    if (!element) throw new Error("text not drawn");
    const style = getComputedStyle(element);
    expect(style.fontFamily).toBe(drawn);
    expect(style.fontWeight).toBe("800");
    // Right to left may arrive as a style or as a `dir` attribute, so either counts. Under English
    // neither may be present.
    expect(style.direction === "rtl" || element.getAttribute("dir") === "rtl").toBe(
      language === "fa",
    );
  });
});

describe("Text sizes on the web", () => {
  // The first row leaves the heading size alone; the second overrides both values through `style`,
  // which comes later in the style list.
  it.each([
    ["its size's", undefined, "20px", "30px"],
    ["the caller's", { fontSize: 13, lineHeight: 18 }, "13px", "18px"],
  ])("draws %s font size and line height", (_case, style, fontSize, lineHeight) => {
    draw(
      <Text testID="t" size="heading" style={style}>
        x
      </Text>,
    );
    const element = page.host.querySelector<HTMLElement>('[data-testid="t"]');
    if (!element) throw new Error("text not drawn");
    expect(getComputedStyle(element)).toMatchObject({ fontSize, lineHeight });
    // the size's own values come from the page's style sheet, not the element's inline style
    if (!style) expect(element.style.fontSize).toBe("");
  });
});

describe("Text in its own direction on the web", () => {
  // Each text runs against its language's direction, so falling back to the theme would fail both
  // rows. In the second the trailing digits do not matter, as the first strong character is
  // Persian.
  it.each([
    ["fa", "Still not fixed! My balance is 50.", "ltr"],
    ["en", "برنامه سفر به یزد 20", "rtl"],
  ])("under %s lays %p out as %s and cuts a single line at its end", (language, text, dir) => {
    draw(
      <Text testID="t" dir="auto" numberOfLines={1}>
        {text}
      </Text>,
      language,
    );
    const element = page.host.querySelector('[data-testid="t"]');
    if (!element) throw new Error("text not drawn");
    const style = getComputedStyle(element);
    expect(style.direction).toBe(dir);
    expect(style.textOverflow).toBe("ellipsis");
  });
});

describe("FloatingBackground on the web", () => {
  it("lets every touch through and is hidden from screen readers", () => {
    draw(<FloatingBackground />);
    const backdrop = page.host.querySelector('[data-testid="floating-background"]');
    if (!backdrop) throw new Error("backdrop not drawn");
    // The computed value is read, so it holds whether the rule comes from a class or an inline
    // style.
    expect(getComputedStyle(backdrop).pointerEvents).toBe("none");
    expect(backdrop.getAttribute("aria-hidden")).toBe("true");
    expect(backdrop.querySelectorAll("circle")).toHaveLength(4);
  });
});

describe("headings on the web", () => {
  it.each([1, 2, 3] as const)("draws a heading of level %i as h%i", (level) => {
    draw(
      <Text testID="h" headingLevel={level}>
        Title
      </Text>,
    );
    // `tagName` is upper case for HTML elements. If nothing was drawn, the optional chain gives
    // undefined and the check fails.
    expect(page.host.querySelector('[data-testid="h"]')?.tagName).toBe(`H${level}`);
  });
});
