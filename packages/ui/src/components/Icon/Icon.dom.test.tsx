/*
 * Renders icons in a DOM page and checks that they come out as real SVG elements with the expected
 * attributes and shapes.
 */
import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { colors } from "../../tokens/colors";
import { Icon } from "./Icon";

const page = domRoot();

describe("Icon on the web", () => {
  // The second row gives no colour, so its stroke must fall back to the light theme's text colour.
  it.each([
    // name, size, colour, stroke, the drawing's elements
    ["search", 18, "#123456", 2, ["path", "circle"]],
    ["trash-2", 24, undefined, 1.5, ["path", "path", "path", "path", "path"]],
  ] as const)(
    "draws %s as the page's own vector element",
    async (name, size, color, stroke, parts) => {
      await page.renderAsync(
        <ThemeProvider colorScheme="light" language="en">
          <Icon name={name} size={size} color={color} strokeWidth={stroke} />
        </ThemeProvider>,
      );
      const svg = page.host.querySelector("svg")!;
      // An element merely named "svg" but created outside this namespace would not be drawn by a
      // browser.
      expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
      // Attributes read back as strings, so the numeric size and stroke are turned into strings
      // for the comparison.
      expect(
        ["width", "height", "viewBox", "fill", "stroke", "stroke-width", "stroke-linecap"].map(
          (a) => svg.getAttribute(a),
        ),
      ).toEqual([
        `${size}`,
        `${size}`,
        "0 0 24 24",
        "none",
        color ?? colors.light.Text.default,
        `${stroke}`,
        "round",
      ]);
      const drawn = [...svg.children];
      expect(drawn.map((child) => child.tagName)).toEqual(parts);
      drawn.forEach((child) => expect(child.namespaceURI).toBe("http://www.w3.org/2000/svg"));
      // SVG path data has to begin with a move command, absolute "M" or relative "m".
      expect(svg.querySelector("path")!.getAttribute("d")).toMatch(/^[Mm]/);
    },
  );
});
