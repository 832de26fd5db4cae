import { tokens } from ".";

type Leaf = { path: string; value: unknown };

function leaves(node: unknown, path: string): Leaf[] {
  if (node !== null && typeof node === "object") {
    return Object.entries(node).flatMap(([key, child]) => leaves(child, `${path}.${key}`));
  }
  return [{ path, value: node }];
}

describe("design tokens", () => {
  const colorLeaves = [...leaves(tokens.palette, "palette"), ...leaves(tokens.colors, "colors")];

  it("writes every colour of the palette and both schemes as #RRGGBB", () => {
    expect(colorLeaves.length).toBeGreaterThan(60);
    const malformed = colorLeaves.filter(
      ({ value }) => typeof value !== "string" || !/^#[0-9A-F]{6}$/i.test(value),
    );
    expect(malformed).toEqual([]);
  });

  it("gives both schemes the same roles", () => {
    const shape = (scheme: "light" | "dark") =>
      leaves(tokens.colors[scheme], "").map(({ path }) => path);
    expect(shape("dark")).toEqual(shape("light"));
  });

  it("gives every ramp all steps from 50 to 900", () => {
    const steps = ["50", "100", "200", "300", "400", "500", "600", "700", "800", "900"];
    for (const ramp of Object.values(tokens.palette)) {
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
    scale.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(scale[index] ?? 0));
  });

  it("has no border or radius for none", () => {
    expect(tokens.borderWidths.none).toBe(0);
    expect(tokens.radii.none).toBe(0);
  });

  it.each(Object.entries(tokens.typography))(
    "gives the %s style a size, a taller line and a weight",
    (_name, style) => {
      expect(Object.keys(style).sort()).toEqual(["fontSize", "fontWeight", "lineHeight"]);
      expect(style.lineHeight).toBeGreaterThan(style.fontSize);
      expect(["400", "500", "600", "700", "800"]).toContain(style.fontWeight);
    },
  );
});
