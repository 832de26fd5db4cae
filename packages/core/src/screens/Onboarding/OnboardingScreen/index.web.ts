import { preloadSwipeView } from "@velbo/ui";

import { lazyScreen } from "../../../runtime/lazyScreen";
import type { OnboardingScreenProps } from "./OnboardingScreen";

export type { OnboardingScreenProps };

// Shown once, on a first run: the web fetches the tour, and the swipe view it pages with, when
// the gate opens it.
export const OnboardingScreen = lazyScreen<OnboardingScreenProps>(() =>
  Promise.all([import("./OnboardingScreen"), preloadSwipeView()]).then(
    ([module]) => module.OnboardingScreen,
  ),
);
