import type { ReactNode } from "react";

import { useMenuOpenState } from "../MenuView";
import { PopoverContext } from "./PopoverContext";

export interface PopoverProps {
  /** A trigger and a content. */
  readonly children?: ReactNode;
  /** When given, the popover follows it. */
  readonly open?: boolean;
  /** The first value of its own flag; false when not set. */
  readonly defaultOpen?: boolean;
  readonly onOpenChange?: (open: boolean) => void;
}

/** A small anchored panel of free content beside a pressable trigger. */
export function Popover({ children, open, defaultOpen, onOpenChange }: PopoverProps) {
  const value = useMenuOpenState({ open, defaultOpen, onOpenChange });

  return <PopoverContext.Provider value={value}>{children}</PopoverContext.Provider>;
}
