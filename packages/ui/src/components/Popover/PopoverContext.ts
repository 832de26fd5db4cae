/*
 * Carries one popover's open state to the trigger and panel, with `outsideMenu` as the value when
 * no provider is above them.
 */
import { createContext, useContext } from "react";

import { outsideMenu, type MenuOpenState } from "../MenuView";

export const PopoverContext = createContext<MenuOpenState>(outsideMenu);
PopoverContext.displayName = "PopoverContext";

export function usePopover(): MenuOpenState {
  return useContext(PopoverContext);
}
