import type { RevealDirection } from "@velbo/ui";
import { onboardingSteps } from "../../../onboarding";

/** Where the tour stands, and which way it last moved (the stage slides in from that side). */
export type TourPosition = { page: number; travel: RevealDirection };

export const lastPage = onboardingSteps.length - 1;

export const firstPosition: TourPosition = { page: 0, travel: "forward" };

/** A move to `target`, kept inside the tour; a move that lands on the same page changes nothing. */
export function moveTour(current: TourPosition, target: number): TourPosition {
  const page = Math.min(Math.max(target, 0), lastPage);
  if (page === current.page) return current;
  return { page, travel: page > current.page ? "forward" : "backward" };
}
