/**
 * A row's touch timing: a short wait before it shows as pressed, so a scroll does not flash
 * rows, and a hold a little quicker than the platform's to start selecting.
 */
export const conversationPressTiming = {
  /** ms before a touch counts as pressed. */
  pressDelay: 120,
  /** ms of holding that make a long press. */
  delayLongPress: 330,
} as const;
