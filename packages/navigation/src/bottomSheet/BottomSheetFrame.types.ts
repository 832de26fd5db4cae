import type { ReactNode } from "react";

export interface BottomSheetFrameProps {
  /** Called when the user dismisses the sheet through the frame itself. */
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
}
