export { BottomSheetProvider, useBottomSheetStore } from "./BottomSheetProvider";
export { BottomSheetScreen } from "./BottomSheetScreen";
export { bottomSheetRoute } from "./bottomSheetRoute";
export { useBottomSheet } from "./useBottomSheet";
export { useBottomSheetDismissal } from "./useBottomSheetDismissal";
export type {
  BottomSheetContent,
  BottomSheetContentProps,
  BottomSheetOptions,
  BottomSheetStore,
  UseBottomSheetResult,
} from "./types";
