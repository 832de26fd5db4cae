/*
 * Guards the rules that the token tables' types can't express: readable contrast, well-formed
 * colours, matching schemes, ascending spacing and sensible text styles. `contrast` supplies the
 * ratios for the colour pairs, while `leaves` flattens nested tables so that a check can run over
 * every value and name the path of one that fails.
 */
import { tokens } from ".";

type Leaf = { path: string; value: unknown };

/**
 * Walks depth first, in key order, joining keys with dots: `leaves({ a: { b: 1 } }, "x")` gives
 * one leaf with path "x.a.b" and value 1. Null counts as a leaf, since `Object.entries` would
 * throw on it.
 */
function leaves(node: unknown, path: string): Leaf[] {
  if (node !== null && typeof node === "object") {
    return Object.entries(node).flatMap(([key, child]) => leaves(child, `${path}.${key}`));
  }
  return [{ path, value: node }];
}

/** The contrast ratio of two #RRGGBB colours, as the web's accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 step over the "#" to the red, green and blue pairs; each is scaled to
    // 0..1 and then made linear before weighting.
    const [r, g, b] = [1, 3, 5].map((at) => {
      const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Brighter first, so the ratio is at least 1 whichever way round the colours are given. White on
  // black gives (1 + 0.05) / (0 + 0.05) = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe("colour contrast", () => {
  const schemes = ["light", "dark"] as const;
  // `disabled` is not in this list, so its contrast is not measured.
  const informationText = ["default", "muted", "error", "success", "warning", "info"] as const;
  const surfaces = ["background", "default", "raised"] as const;

  it.each(
    schemes.flatMap((scheme) => [
      ...informationText.map((role) => [scheme, `Text.${role}`] as const),
      [scheme, "Primary.default"] as const,
    ]),
  )("%s %s reads at 4.5:1 or more on every surface", (scheme, role) => {
    const set = tokens.colors[scheme];
    const [group, key] = role.split(".") as ["Text" | "Primary", string];
    const color = (set[group] as Record<string, string>)[key] ?? "";
    // Failing surfaces are collected with their ratios, so a failed run shows which surface is too
    // close and by how much.
    const tooFaint = surfaces
      .map((surface) => ({ surface, ratio: contrast(color, set.Surface[surface]) }))
      .filter(({ ratio }) => ratio < 4.5);
    expect(tooFaint).toEqual([]);
  });

  it.each(schemes)("%s: the accent fill keeps its foreground at 4.5:1 or more", (scheme) => {
    const { Primary } = tokens.colors[scheme];
    expect(contrast(Primary.foreground, Primary.fill)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("design tokens", () => {
  const colorLeaves = [...leaves(tokens.palette, "palette"), ...leaves(tokens.colors, "colors")];

  it("writes every colour of the palette and both schemes as #RRGGBB", () => {
    // The palette alone has 60 leaves, 6 ramps of 10 steps, so a count above 60 proves that scheme
    // colours were walked too and that the filter below isn't passing on a short list.
    expect(colorLeaves.length).toBeGreaterThan(60);
    const malformed = colorLeaves.filter(
      ({ value }) => typeof value !== "string" || !/^#[0-9A-F]{6}$/i.test(value),
    );
    expect(malformed).toEqual([]);
  });

  it("gives both schemes the same roles", () => {
    const shape = (scheme: "light" | "dark") =>
      leaves(tokens.colors[scheme], "").map(({ path }) => path);
    // Arrays are compared in order, so both schemes must also declare their roles in the same
    // order.
    expect(shape("dark")).toEqual(shape("light"));
  });

  it("gives every ramp all steps from 50 to 900", () => {
    const steps = ["50", "100", "200", "300", "400", "500", "600", "700", "800", "900"];
    for (const ramp of Object.values(tokens.palette)) {
      // Keys are strings, and a plain sort would put "100" before "50".
      expect(Object.keys(ramp).sort((a, b) => Number(a) - Number(b))).toEqual(steps);
    }
  });

  it("keeps the spacing scale ascending from none = 0", () => {
    const { spacing } = tokens;
    const scale = [
      spacing.none,
      spacing.xxs,
      spacing.xs,
      spacing.sm,
      spacing.md,
      spacing.lg,
      spacing.xl,
      spacing.xxl,
    ];
    expect(scale[0]).toBe(0);
    // After the slice, `index` points one place back in `scale`: the first value, `xxs` = 2, is
    // compared with `scale[0]` = 0. Equal neighbours fail as well.
    scale.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(scale[index] ?? 0));
  });

  it("has no border or radius for none", () => {
    expect(tokens.borderWidths.none).toBe(0);
    expect(tokens.radii.none).toBe(0);
  });

  it.each(Object.entries(tokens.typography))(
    "gives the %s style a size, a taller line and a weight",
    (_name, style) => {
      // The exact key list means that an extra property on a style fails too, not just a missing
      // one.
      expect(Object.keys(style).sort()).toEqual(["fontSize", "fontWeight", "lineHeight"]);
      expect(style.lineHeight).toBeGreaterThan(style.fontSize);
      expect(["400", "500", "600", "700", "800"]).toContain(style.fontWeight);
    },
  );
});
