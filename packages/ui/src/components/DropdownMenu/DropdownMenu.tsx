import { useCallback, useMemo, useRef, useState, type ReactNode } from "react";
import type { View } from "react-native";

import { useLatest, type MenuDirection } from "../MenuView";
import { DropdownMenuContext, type DropdownMenuState } from "./DropdownMenuContext";

export interface DropdownMenuProps {
  /** A trigger and a content. */
  readonly children?: ReactNode;
  /** When given, the menu follows it. */
  readonly open?: boolean;
  readonly onOpenChange?: (open: boolean) => void;
  /** The menu's direction; "ltr" when not set. Callers pass the translation's direction. */
  readonly dir?: MenuDirection;
}

/** An anchored menu: one trigger and one content that holds the items. */
export function DropdownMenu({ children, open, onOpenChange, dir = "ltr" }: DropdownMenuProps) {
  const [ownOpen, setOwnOpen] = useState(false);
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
  const value = useMemo<DropdownMenuState>(
    () => ({ open: isOpen, setOpen, dir, anchorRef }),
    [isOpen, setOpen, dir],
  );

  return <DropdownMenuContext.Provider value={value}>{children}</DropdownMenuContext.Provider>;
}
