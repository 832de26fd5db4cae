/*
 * Carries a sheet's `onOpenChange` down to its content, so the panel can ask for a close.
 */
import { createContext, useContext } from "react";

export interface SheetState {
  readonly onOpenChange: (open: boolean) => void;
}

/**
 * Without a sheet above, a close request does nothing instead of throwing.
 */
const outsideSheet: SheetState = { onOpenChange: () => undefined };

export const SheetContext = createContext<SheetState>(outsideSheet);
SheetContext.displayName = "SheetContext";

export function useSheet(): SheetState {
  return useContext(SheetContext);
}
