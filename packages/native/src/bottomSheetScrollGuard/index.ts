export { BottomSheetScrollGuard } from "./BottomSheetScrollGuard";
export type { BottomSheetScrollGuardProps } from "./types";
