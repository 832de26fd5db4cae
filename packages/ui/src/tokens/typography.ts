/**
 * Sets the kit's text styles and font families. `satisfies` makes the type check reject a missing
 * or unknown key in either table, while `as const` keeps the exact literals for types derived from
 * them.
 */
export type FontWeight = "400" | "500" | "600" | "700" | "800";

export type TypographyKey = "display" | "heading" | "title" | "body" | "label" | "caption";

export interface TextStyleToken {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly fontWeight: FontWeight;
}

export type FontFamilyKey = "latin" | "persian" | "mono" | "sora";

export const fontFamilies = {
  latin: "Inter",
  persian: "Vazirmatn",
  mono: "JetBrainsMono",
  sora: "Sora",
} as const satisfies Readonly<Record<FontFamilyKey, string>>;

/**
 * Derived from the table's values, so a family added there joins this union by itself: "Inter",
 * "Vazirmatn" and so on.
 */
export type FontFamily = (typeof fontFamilies)[FontFamilyKey];

// Line heights are generous because Persian glyphs reach further above and below than Latin ones.
export const typography = {
  display: { fontSize: 28, lineHeight: 40, fontWeight: "800" },
  heading: { fontSize: 20, lineHeight: 30, fontWeight: "700" },
  title: { fontSize: 17, lineHeight: 26, fontWeight: "600" },
  body: { fontSize: 15, lineHeight: 24, fontWeight: "400" },
  label: { fontSize: 14, lineHeight: 20, fontWeight: "500" },
  caption: { fontSize: 12, lineHeight: 18, fontWeight: "400" },
} as const satisfies Readonly<Record<TypographyKey, TextStyleToken>>;
