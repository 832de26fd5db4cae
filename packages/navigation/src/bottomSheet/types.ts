import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface BottomSheetContentProps {
  /** Closes the sheet; settles once the sheet has gone. */
  readonly close: () => Promise<void>;
}

/** Draws the sheet's body. */
export type BottomSheetContent = (props: BottomSheetContentProps) => ReactNode;

export interface BottomSheetOptions {
  /** Called once when this sheet goes away, however it went. */
  readonly onDismiss?: () => void;
  /** Names the sheet for accessibility services; callers pass the sheet's title. */
  readonly accessibilityLabel?: string;
  /** Laid over the content area's own style. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** True when the content scrolls, so that its scroll gestures never drag the sheet. */
  readonly protectScrollGestures?: boolean;
}

export interface BottomSheetStore {
  readonly content: BottomSheetContent | null;
  readonly accessibilityLabel?: string;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly protectScrollGestures?: boolean;
  readonly setContent: (content: BottomSheetContent, options?: BottomSheetOptions) => void;
  readonly clearContent: () => void;
}

export interface UseBottomSheetResult {
  readonly openBottomSheet: (content: BottomSheetContent, options?: BottomSheetOptions) => void;
}
