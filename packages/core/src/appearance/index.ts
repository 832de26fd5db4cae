export { AppThemeProvider, appearanceStorageKey } from "./AppThemeProvider";
export type { AppThemeProviderProps } from "./AppThemeProvider";
export { useAppTheme } from "./appThemeContext";
export type { AppThemeContext } from "./appThemeContext";
