import { lazyScreen } from "../../../runtime/lazyScreen";
import type { OnboardingScreenProps } from "./OnboardingScreen";

export type { OnboardingScreenProps };

// Shown once, on a first run: the web fetches the tour when the gate opens it.
export const OnboardingScreen = lazyScreen<OnboardingScreenProps>(() =>
  import("./OnboardingScreen").then((module) => module.OnboardingScreen),
);
