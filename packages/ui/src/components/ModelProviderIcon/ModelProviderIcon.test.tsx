/*
 * Checks the mark documents as text first, then the component that draws them through
 * react-native-svg. The text checks use the small pattern reader `parse`, while the component
 * checks compare the tree handed to `SvgAst` with one made by the library's own parser. The
 * component keeps parsed trees in a module-level map that nothing here clears, so they outlive a
 * single test.
 */
import { StyleSheet } from "react-native";
import { parse as parseSvg, SvgAst } from "react-native-svg";
import type { ReactTestRendererJSON } from "react-test-renderer";

import { renderWithTheme } from "../../testing/renderWithTheme";
import { spacing } from "../../tokens/scale";
import { modelProviders, type ModelProvider } from "./modelProvider";
import { ModelProviderIcon } from "./ModelProviderIcon";
import { providerMarks } from "./providerMarks";

/**
 * Pulls the root tag, the title and the self-closing path tags out by pattern; a path with a
 * separate closing tag would not be counted. A missing root gives an empty string, a missing title
 * or fill gives undefined.
 */
function parse(xml: string) {
  const paths = [...xml.matchAll(/<path([^>]*)\/>/g)].map((match) => match[1] ?? "");
  return {
    root: /^<svg[^>]*>/.exec(xml)?.[0] ?? "",
    title: /<title>([^<]*)<\/title>/.exec(xml)?.[1],
    paths,
    fills: paths.map((attrs) => /fill="([^"]+)"/.exec(attrs)?.[1]),
  };
}

describe("providerMarks", () => {
  it.each([
    ["openai", "OpenAI", 1],
    ["anthropic", "Anthropic", 1],
    ["google", "Google", 4],
    ["meta", "Meta", 1],
    ["bytedance", "ByteDance", 4],
  ] as const)("%s is a 24 by 24 document titled %s with %s paths", (provider, title, count) => {
    const mark = parse(providerMarks[provider]);
    expect(mark.root).toContain('viewBox="0 0 24 24"');
    expect(mark.root).toContain('fill="currentColor"');
    expect(mark.root).toContain('fill-rule="evenodd"');
    expect(mark.title).toBe(title);
    expect(mark.paths).toHaveLength(count);
    // Path data must open with an absolute move; a first coordinate with a minus sign would not
    // match.
    mark.paths.forEach((attrs) => expect(attrs).toMatch(/ d="M[\d.\s]/));
  });

  it("draws Google in its four fixed colours and every other mark in the drawing colour", () => {
    for (const provider of modelProviders) {
      const { fills } = parse(providerMarks[provider]);
      if (provider === "google") {
        expect(fills).toEqual(["#4285F4", "#34A853", "#FBBC05", "#EA4335"]);
      } else {
        // A path without a fill of its own inherits the root's currentColor, which is how the
        // drawing colour reaches it.
        fills.forEach((fill) => expect(fill).toBeUndefined());
      }
    }
  });
});

describe("ModelProviderIcon", () => {
  it.each([
    ["openai", undefined, "#10A37F"],
    ["openai", "#FFFFFF", "#FFFFFF"],
    ["google", "#FFFFFF", "#FFFFFF"],
  ] as const)("%s with colour %p draws in %s", (provider, color, drawn) => {
    const screen = renderWithTheme(<ModelProviderIcon provider={provider} color={color} />);
    const svg = screen.UNSAFE_getByType(SvgAst);
    expect(svg.props.override).toEqual({ color: drawn, width: spacing.lg, height: spacing.lg });
    // the mark's own document, drawn with its attributes and all its shapes
    const read = parseSvg(providerMarks[provider]);
    expect(svg.props.ast.props).toEqual(read?.props);
    // A failed parse would give -1, a length no array has, so the check cannot pass by accident.
    expect(svg.props.ast.children).toHaveLength(read?.children.length ?? -1);
  });

  it("reads a mark's document once for all its drawings", () => {
    const screen = renderWithTheme(
      <>
        <ModelProviderIcon provider="google" />
        <ModelProviderIcon provider="google" size={20} />
        <ModelProviderIcon provider="meta" />
      </>,
    );
    const [first, second, other] = screen.UNSAFE_getAllByType(SvgAst).map((svg) => svg.props.ast);
    // Compares identity, not content: the two drawings differ in size yet share one tree, because
    // the map is keyed by provider alone.
    expect(second).toBe(first);
    expect(other).not.toBe(first);
  });

  it("draws nothing for an id without a mark", () => {
    // The cast gets past the type an id that the component's runtime guard must turn away.
    const screen = renderWithTheme(
      <ModelProviderIcon provider={"mistral" as ModelProvider} size={20} />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it("is hidden from screen readers and keeps its size", () => {
    const screen = renderWithTheme(<ModelProviderIcon provider="meta" size={20} />);
    const box = screen.toJSON() as ReactTestRendererJSON;
    expect(box.props.importantForAccessibility).toBe("no-hide-descendants");
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 20,
      height: 20,
      minWidth: 20,
      flexShrink: 0,
    });
  });
});
