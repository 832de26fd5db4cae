import { createContext, useContext } from "react";

import { outsideMenu, type MenuDirection, type MenuOpenState } from "../MenuView";

export interface DropdownMenuState extends MenuOpenState {
  readonly dir: MenuDirection;
}

// Outside a menu nothing opens, and an item still runs its action.
const outsideDropdownMenu: DropdownMenuState = { ...outsideMenu, dir: "ltr" };

export const DropdownMenuContext = createContext<DropdownMenuState>(outsideDropdownMenu);
DropdownMenuContext.displayName = "DropdownMenuContext";

export function useDropdownMenu(): DropdownMenuState {
  return useContext(DropdownMenuContext);
}
