import { BottomSheetScreen } from "./BottomSheetScreen";
import { bottomSheetPresentation } from "./bottomSheetPresentation";

/** The route record that every navigator gets as "BottomSheet". */
export const bottomSheetRoute = {
  screen: BottomSheetScreen,
  linking: { path: "bottom-sheet" },
  options: bottomSheetPresentation,
} as const;
