import { useEffect } from "react";
import { BackHandler } from "react-native";

/**
 * The hardware back button on the tour: nothing while saving, the system's own action on the
 * first step, one step back otherwise.
 */
export function useOnboardingBack(page: number, saving: boolean, goBack: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
      if (saving) return true;
      if (page === 0) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [page, saving, goBack]);
}
