export { OnboardingGate } from "./OnboardingGate";
export { beginOnboarding } from "../../onboarding";
