/*
 * Offers the token tables both by name and gathered in one `tokens` object, which holds the same
 * objects rather than copies. A new table has to be added in both places to be reachable either
 * way.
 */
import { colors } from "./colors";
import { palette } from "./palette";
import { borderWidths, layout, radii, spacing } from "./scale";
import { fontFamilies, typography } from "./typography";

export { colors, palette, borderWidths, layout, radii, spacing, fontFamilies, typography };
export type { ColorScheme, ColorSet } from "./colors";
export type { ColorRamp, HexColor, Palette, PaletteName, PaletteStep } from "./palette";
export type { BorderWidthKey, RadiusKey, SpacingKey } from "./scale";
export type {
  FontFamily,
  FontFamilyKey,
  FontWeight,
  TextStyleToken,
  TypographyKey,
} from "./typography";

export const tokens = {
  palette,
  colors,
  layout,
  spacing,
  radii,
  borderWidths,
  fontFamilies,
  typography,
} as const;
