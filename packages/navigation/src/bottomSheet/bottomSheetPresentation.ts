import type { NativeStackNavigationOptions } from "@react-navigation/native-stack";
import { radii } from "@velbo/ui";

/** A native form sheet from the bottom, as tall as its content. */
export const bottomSheetPresentation: NativeStackNavigationOptions = {
  presentation: "formSheet",
  animation: "default",
  headerShown: false,
  sheetAllowedDetents: "fitToContents",
  sheetCornerRadius: radii.xl,
  sheetGrabberVisible: true,
  sheetShouldOverflowTopInset: true,
};
