import { createContext, useContext, type RefObject } from "react";
import type { View } from "react-native";

export interface PopoverState {
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
  /** The trigger's anchor view, which the content measures. */
  readonly anchorRef: RefObject<View | null> | null;
}

const outsidePopover: PopoverState = { open: false, setOpen: () => undefined, anchorRef: null };

export const PopoverContext = createContext<PopoverState>(outsidePopover);
PopoverContext.displayName = "PopoverContext";

export function usePopover(): PopoverState {
  return useContext(PopoverContext);
}
