import type { BottomSheetFrameProps } from "./BottomSheetFrame.types";

// The native form sheet is the frame: it dims the page and is dragged or backed away by the system.
export function BottomSheetFrame({ children }: BottomSheetFrameProps) {
  return <>{children}</>;
}
