/*
 * Draws the icon into a live page root and reads back the resulting DOM, so the checks see the svg
 * element itself. One test covers a single mark's size, colour and shape count; the other draws
 * the whole provider list together with an id outside it.
 */
import { domRoot } from "@velbo/testing";

import { ModelProviderIcon } from "./ModelProviderIcon";
import { modelProviders, type ModelProvider } from "./modelProvider";

const page = domRoot();

describe("ModelProviderIcon on the web", () => {
  it.each([
    ["openai", 20, undefined, 1],
    ["google", 24, "#123456", 4],
  ] as const)(
    "draws %s's mark at %spx as the page's own vector drawing",
    async (provider, size, color, paths) => {
      await page.renderAsync(<ModelProviderIcon provider={provider} size={size} color={color} />);
      const svg = page.host.querySelector("svg")!;
      expect(svg.namespaceURI).toBe("http://www.w3.org/2000/svg");
      expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual([
        `${size}`,
        `${size}`,
      ]);
      expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
      expect(svg.querySelectorAll("path")).toHaveLength(paths);
      // no hover tooltip on a decorative mark
      expect(svg.querySelector("title")).toBeNull();
      // The colour sits on the element around the svg and reads back in rgb form: 0x12 is 18, 0x34
      // is 52, 0x56 is 86. The row without a colour skips this check.
      if (color) expect((svg.parentElement as HTMLElement).style.color).toBe("rgb(18, 52, 86)");
      expect(page.host.querySelector('[aria-hidden="true"]')).not.toBeNull();
    },
  );

  it("draws each provider in its own size, and nothing for an unknown id", async () => {
    await page.renderAsync(
      <>
        {modelProviders.map((provider) => (
          <ModelProviderIcon key={provider} provider={provider} size={16} />
        ))}
        <ModelProviderIcon provider={"unknown" as ModelProvider} size={32} />
      </>,
    );
    // A drawing for the unknown id would add a sixth entry, "32", and break the equality.
    const sizes = [...page.host.querySelectorAll("svg")].map((svg) => svg.getAttribute("width"));
    expect(sizes).toEqual(modelProviders.map(() => "16"));
  });
});
