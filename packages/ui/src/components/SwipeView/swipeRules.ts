export type SwipeDirection = "ltr" | "rtl";

/** -1, 0 or +1: where a release sends the slide (the sign of the drag), or 0 to stay. */
export type SwipeTarget = -1 | 0 | 1;

/** dp a finger must travel sideways before the view takes the gesture. */
export const swipeSlop = 10;
/** Share of the width past which a release changes page. */
export const commitRatio = 0.22;
/** dp per ms of sideways speed that counts as a flick. */
export const flickVelocity = 0.35;
/** ms of the slide's exit once a page change is committed. */
export const exitDuration = 200;
/** ms during which no new swipe is taken after a commit. */
export const commitTimeout = 400;

const horizontalDominance = 1.2;
const rubberBand = 0.35;
const flickTravel = 2 * swipeSlop;

export function isHorizontal(dx: number, dy: number): boolean {
  return Math.abs(dx) > swipeSlop && Math.abs(dx) > horizontalDominance * Math.abs(dy);
}

/** Whether a move of sign `d` heads for the next page: rightward in rtl, leftward in ltr. */
export function towardNext(d: number, dir: SwipeDirection): boolean {
  return dir === "rtl" ? d > 0 : d < 0;
}

/** The slide's offset for a drag of `dx`; toward a blocked side it never passes 0.35 of the width. */
export function resist(dx: number, width: number, allowed: boolean): number {
  if (allowed) return dx;
  return (dx * rubberBand) / (1 + Math.abs(dx) / Math.max(width, 1));
}

export interface ReleaseInput {
  readonly dx: number;
  /** Sideways speed in dp per ms. */
  readonly vx: number;
  readonly width: number;
  readonly dir: SwipeDirection;
  readonly canNext: boolean;
  readonly canPrevious: boolean;
}

export function releaseTarget({
  dx,
  vx,
  width,
  dir,
  canNext,
  canPrevious,
}: ReleaseInput): SwipeTarget {
  const far = Math.abs(dx) > commitRatio * width;
  const flick =
    Math.abs(vx) > flickVelocity && Math.sign(vx) === Math.sign(dx) && Math.abs(dx) > flickTravel;
  if (!far && !flick) return 0;
  const allowed = towardNext(dx, dir) ? canNext : canPrevious;
  if (!allowed) return 0;
  return dx > 0 ? 1 : -1;
}
