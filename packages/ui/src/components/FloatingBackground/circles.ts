import { spacing } from "../../tokens/scale";

/** A length, or a share of the backdrop's height: read alike by the phone's layout and CSS. */
type Offset = number | `${number}%`;

export interface FloatingCircle {
  /** Side of the circle's square box. */
  readonly size: number;
  /** Offsets of the box within the backdrop; a percentage is of the backdrop's height. */
  readonly position: Readonly<{
    top?: Offset;
    bottom?: Offset;
    left?: Offset;
    right?: Offset;
  }>;
  /** One leg of the drift, in ms; a full cycle is twice as long. */
  readonly duration: number;
  /** The drift at its furthest. */
  readonly x: number;
  readonly y: number;
}

/** The wash's opacity at the gradient's start, by scheme, and at its end. */
export const washStart = { dark: 0.12, light: 0.07 } as const;
export const washEnd = 0.004;

export const circles: readonly FloatingCircle[] = [
  {
    size: 2 * spacing.xxl,
    position: { top: "-8%", left: -spacing.xl },
    duration: 14000,
    x: spacing.md,
    y: spacing.lg,
  },
  {
    size: spacing.xxl + spacing.xl,
    position: { top: "23%", right: spacing.lg - spacing.xxl },
    duration: 18000,
    x: -spacing.md,
    y: -spacing.lg,
  },
  {
    size: 2 * spacing.xxl + spacing.lg,
    position: { bottom: "-12%", right: -spacing.xl },
    duration: 16000,
    x: -spacing.lg,
    y: -spacing.md,
  },
  {
    size: spacing.xxl,
    position: { bottom: "23%", left: -(spacing.xl + spacing.sm) },
    duration: 20000,
    x: spacing.md,
    y: spacing.md,
  },
];
