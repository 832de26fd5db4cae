import type { ColorScheme } from "@velbo/ui";
import { createContext, useContext } from "react";

export interface AppThemeContext {
  /** Uses the scheme at once and stores it for the next start. */
  readonly setTheme: (scheme: ColorScheme) => void;
  /** Switches between the dark and the light scheme. */
  readonly toggleTheme: () => void;
}

const doNothing = () => undefined;

// Views drawn outside the provider (a kit preview, a test) get harmless no-ops.
export const appThemeContext = createContext<AppThemeContext>({
  setTheme: doNothing,
  toggleTheme: doNothing,
});

export function useAppTheme(): AppThemeContext {
  return useContext(appThemeContext);
}
