import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";

// The web has no form sheet: the route lies over the page, which stays drawn beneath it.
export const bottomSheetPresentation: NativeStackNavigationOptions = {
  presentation: "transparentModal",
  animation: "none",
  headerShown: false,
};
