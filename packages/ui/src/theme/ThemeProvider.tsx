import { useMemo, type ReactNode } from "react";

import { useFontFamily } from "../fonts";
import { ThemeContext } from "./ThemeContext";
import { buildThemeValue, type ThemeInput } from "./themeValue";

export interface ThemeProviderProps extends ThemeInput {
  readonly children?: ReactNode;
}

/** Themes its subtree; a provider inside another replaces the value for its own subtree only. */
export function ThemeProvider({
  colorScheme,
  language,
  closeLabel,
  direction,
  children,
}: ThemeProviderProps) {
  const value = useMemo(
    () => buildThemeValue({ colorScheme, language, closeLabel, direction }),
    [colorScheme, language, closeLabel, direction],
  );
  useFontFamily(value.fontFamily);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
