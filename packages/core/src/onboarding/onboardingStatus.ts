import { appStorage } from "@velbo/storage";

/** Where the tour's status lives; absent or anything else than "pending" means no tour. */
export const onboardingStorageKey = "onboarding.status";

/** "pending": the tour is due; "completed": finished or skipped. */
export type OnboardingStatus = "pending" | "completed";

/** The tour's steps, in order. */
export const onboardingSteps = ["chat", "models", "images", "history"] as const;

export type OnboardingStep = (typeof onboardingSteps)[number];

/** Makes the tour due; stored just before the first language, so the tour follows that choice. */
export function beginOnboarding(): Promise<void> {
  const status: OnboardingStatus = "pending";
  return appStorage.set(onboardingStorageKey, status);
}
