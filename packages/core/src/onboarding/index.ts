export { beginOnboarding, onboardingSteps, onboardingStorageKey } from "./onboardingStatus";
export type { OnboardingStatus, OnboardingStep } from "./onboardingStatus";
