export { OnboardingScreen } from "./OnboardingScreen";
export type { OnboardingScreenProps } from "./OnboardingScreen";
