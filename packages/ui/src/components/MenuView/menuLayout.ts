import type { WindowRect } from "../../measure";
import { spacing } from "../../tokens";

export type MenuDirection = "ltr" | "rtl";
export type MenuAlign = "start" | "center" | "end";

export interface MenuSize {
  readonly width: number;
  readonly height: number;
}

export interface MenuInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** Where the panel goes, in the overlay's coordinates. */
export interface MenuPlacement {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly maxHeight: number;
  /** The side of the anchor the panel opens on. */
  readonly side: "above" | "below";
  /** The point the panel scales about: across and down from its top-left corner, and depth. */
  readonly transformOrigin: readonly [number, number, number];
}

export interface MenuPositionInput {
  readonly anchor: WindowRect;
  readonly viewport: WindowRect;
  readonly size: MenuSize;
  readonly insets: MenuInsets;
  readonly dir: MenuDirection;
  readonly align: MenuAlign;
}

/** The dropdown panel's width. */
export const menuWidth = spacing.xxl + spacing.xl + spacing.lg + spacing.md;

/** Kept between the panel and its anchor, and between the panel and the safe area's edges. */
export const menuGap = spacing.sm;

export const menuMotion = {
  spring: { stiffness: 420, damping: 34, mass: 1 },
  exit: 140,
  scale: 0.9,
  exitScale: 0.96,
  slide: spacing.xs + spacing.xxs,
} as const;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * Places a panel beside its anchor inside the safe area: on the side with room (below unless it
 * only fits above, or above has more room), aligned by `align` read in `dir`, and pushed back
 * inside the bounds; the left bound wins when the panel cannot meet both.
 */
export function getMenuPosition({
  anchor,
  viewport,
  size,
  insets,
  dir,
  align,
}: MenuPositionInput): MenuPlacement {
  const gap = menuGap;
  const leftBound = insets.left + gap;
  const rightBound = viewport.width - insets.right - gap;
  const topBound = Math.max(gap, insets.top - viewport.y + gap);
  const bottomBound = viewport.height - insets.bottom - gap;

  const width = Math.max(0, Math.min(size.width, rightBound - leftBound));
  const ax = anchor.x - viewport.x;
  const ay = anchor.y - viewport.y;

  const leftEdgeOnAnchor = (align === "start") === (dir === "ltr");
  const wanted =
    align === "center"
      ? ax + (anchor.width - width) / 2
      : leftEdgeOnAnchor
        ? ax
        : ax + anchor.width - width;
  const left = Math.max(leftBound, Math.min(wanted, rightBound - width));

  const roomBelow = Math.max(0, bottomBound - ay - anchor.height - gap);
  const roomAbove = Math.max(0, ay - gap - topBound);
  const upward = size.height > roomBelow && roomAbove > roomBelow;

  const maxHeight = upward ? roomAbove : roomBelow;
  const height = Math.min(size.height, maxHeight);
  const top = Math.max(topBound, upward ? ay - gap - height : ay + anchor.height + gap);

  return {
    left,
    top,
    width,
    height,
    maxHeight,
    side: upward ? "above" : "below",
    transformOrigin: [clamp(ax + anchor.width / 2 - left, 0, width), upward ? height : 0, 0],
  };
}
