export { ThemeProvider, type ThemeProviderProps } from "./ThemeProvider";
export { useTheme } from "./useTheme";
export { buildThemeValue, isPersian } from "./themeValue";
export type { Direction, ThemeInput, ThemeValue } from "./themeValue";
