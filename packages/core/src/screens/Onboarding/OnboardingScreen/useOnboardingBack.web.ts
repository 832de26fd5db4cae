// A browser has no hardware back button; the tour's own back button moves between steps.
export function useOnboardingBack(_page: number, _saving: boolean, _goBack: () => void): void {}
