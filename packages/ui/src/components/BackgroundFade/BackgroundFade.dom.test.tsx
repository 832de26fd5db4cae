/*
 * Renders the fade into a real DOM page and inspects the SVG elements that result. It covers what
 * the native tests cannot see: the namespace, the attributes and the link from the rectangle to
 * its gradient.
 */
import { domRoot } from "@velbo/testing";

import { ThemeProvider } from "../../theme/ThemeProvider";
import { BackgroundFade } from "./BackgroundFade";

const page = domRoot();

describe("BackgroundFade on the web", () => {
  // Opacities are listed from the top stop to the bottom one, so "bottom" reads 0 then 1.
  it.each([
    ["bottom", ["0", "1"]],
    ["top", ["1", "0"]],
  ] as const)(
    "fades towards its %s edge in the page's own vector drawing",
    async (edge, opacities) => {
      await page.renderAsync(
        <ThemeProvider colorScheme="light" language="en">
          <BackgroundFade edge={edge} color="#123456" />
          <BackgroundFade edge={edge} color="#123456" />
        </ThemeProvider>,
      );
      const drawings = [...page.host.querySelectorAll("svg")];
      expect(drawings).toHaveLength(2);
      const ids = drawings.map((svg) => {
        // An element named `svg` outside this namespace would be found by the query too, yet a
        // browser would not draw it.
        expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
        const gradient = svg.querySelector("linearGradient")!;
        const stops = [...gradient.querySelectorAll("stop")];
        expect(stops.map((stop) => stop.getAttribute("stop-opacity"))).toEqual(opacities);
        expect(stops.map((stop) => stop.getAttribute("stop-color"))).toEqual([
          "#123456",
          "#123456",
        ]);
        expect(svg.querySelector("rect")?.getAttribute("fill")).toBe(`url(#${gradient.id})`);
        return gradient.id;
      });
      // ids are page-wide: each fade needs its own
      expect(new Set(ids).size).toBe(2);
    },
  );
});
