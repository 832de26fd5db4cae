import { createContext, useContext, type RefObject } from "react";
import type { View } from "react-native";

import type { MenuDirection } from "../MenuView";

export interface DropdownMenuState {
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
  readonly dir: MenuDirection;
  /** The trigger's anchor view, which the content measures. */
  readonly anchorRef: RefObject<View | null> | null;
}

// Outside a menu nothing opens, and an item still runs its action.
const outsideMenu: DropdownMenuState = {
  open: false,
  setOpen: () => undefined,
  dir: "ltr",
  anchorRef: null,
};

export const DropdownMenuContext = createContext<DropdownMenuState>(outsideMenu);
DropdownMenuContext.displayName = "DropdownMenuContext";

export function useDropdownMenu(): DropdownMenuState {
  return useContext(DropdownMenuContext);
}
