export { Sheet, type SheetProps } from "./Sheet";
export { SheetContent, type SheetContentProps } from "./SheetContent";
export { SheetDescription, SheetTitle, type SheetTextProps } from "./SheetText";
export {
  sheetEnterDuration,
  sheetExitDuration,
  useSheetState,
  type SheetStateOptions,
  type SheetStateValue,
} from "./useSheetState";
