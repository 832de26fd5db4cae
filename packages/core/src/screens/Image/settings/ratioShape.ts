import { spacing } from "@velbo/ui";

/** The side of the square in which each ratio's shape is drawn. */
export const shapeBox = spacing.lg - spacing.xxs;

/** Auto's dashed square, smaller than the ratio shapes. */
export const autoShapeSide = 0.8 * shapeBox;

export interface RatioShape {
  readonly width: number;
  readonly height: number;
}

/**
 * The outline of a ratio within `shapeBox`: its longer side fills the box. A value that is not
 * two positive numbers around a colon draws as Auto's square.
 */
export function ratioShape(value: string | null): RatioShape {
  const parts = value?.split(":").map(Number);
  const [width, height] = parts?.length === 2 ? parts : [];
  if (!width || !height || width < 0 || height < 0) {
    return { width: autoShapeSide, height: autoShapeSide };
  }
  return width >= height
    ? { width: shapeBox, height: (shapeBox * height) / width }
    : { width: (shapeBox * width) / height, height: shapeBox };
}
