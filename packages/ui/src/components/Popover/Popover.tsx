import { useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import type { View } from "react-native";

import { useLatest } from "../MenuView";
import { PopoverContext, type PopoverState } from "./PopoverContext";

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
export function Popover({ children, open, defaultOpen = false, onOpenChange }: PopoverProps) {
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  const anchorRef = useRef<View>(null);
  const latestOnOpenChange = useLatest(onOpenChange);

  const setOpen = useCallback(
    (next: boolean) => {
      setOwnOpen(next);
      latestOnOpenChange.current?.(next);
    },
    [latestOnOpenChange],
  );

  const isOpen = open ?? ownOpen;
  const value = useMemo<PopoverState>(
    () => ({ open: isOpen, setOpen, anchorRef }),
    [isOpen, setOpen],
  );

  return <PopoverContext.Provider value={value}>{children}</PopoverContext.Provider>;
}
