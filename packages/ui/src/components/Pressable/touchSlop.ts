import type { Insets } from "react-native";

import { layout } from "../../tokens/scale";

/** A touch margin as a pressable takes it. */
export type HitSlop = number | Insets | null | undefined;

function reach(drawn: number): number {
  return Math.max(0, Math.ceil((layout.minTouchSize - drawn) / 2));
}

/** The touch margin that lets a control drawn at this size take touches over 48 × 48. */
export function touchSlop(width: number, height: number): Insets | undefined {
  const horizontal = reach(width);
  const vertical = reach(height);
  if (horizontal === 0 && vertical === 0) return undefined;
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
