export type SpacingKey = "none" | "xxs" | "xs" | "sm" | "md" | "lg" | "xl" | "xxl";
export type RadiusKey = "none" | "xs" | "sm" | "md" | "lg" | "xl" | "full";
export type BorderWidthKey = "none" | "thin" | "medium" | "thick";

export const spacing = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
  xxl: 128,
} as const satisfies Readonly<Record<SpacingKey, number>>;

export const radii = {
  none: 0,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  // larger than any box the app draws, so every box becomes a pill or a circle
  full: 9999,
} as const satisfies Readonly<Record<RadiusKey, number>>;

export const borderWidths = {
  none: 0,
  thin: 1,
  medium: 2,
  thick: 3,
} as const satisfies Readonly<Record<BorderWidthKey, number>>;

export const layout = {
  /** The widest a reading column grows on a wide window. */
  contentMaxWidth: 640,
  /** The smallest side of a touch target. */
  minTouchSize: 48,
} as const;
