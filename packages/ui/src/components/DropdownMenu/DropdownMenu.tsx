import { useMemo, type ReactNode } from "react";

import { useMenuOpenState, type MenuDirection } from "../MenuView";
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
  const state = useMenuOpenState({ open, onOpenChange });
  const value = useMemo<DropdownMenuState>(() => ({ ...state, dir }), [state, dir]);

  return <DropdownMenuContext.Provider value={value}>{children}</DropdownMenuContext.Provider>;
}
