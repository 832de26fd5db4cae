import { useStorage } from "@velbo/storage";
import { useTranslation } from "@velbo/translation";
import { ThemeProvider, type ColorScheme } from "@velbo/ui";
import { useCallback, useEffect, useMemo, useState, type ReactNode } from "react";

import { appThemeContext, type AppThemeContext } from "./appThemeContext";

export const appearanceStorageKey = "appearance.theme";

export interface AppThemeProviderProps {
  readonly children?: ReactNode;
  /** The system's colour scheme. */
  readonly colorScheme: ColorScheme;
  /** Told the scheme in use whenever it changes, so the window can follow it. */
  readonly onColorSchemeChange?: (scheme: ColorScheme) => void;
}

function isColorScheme(value: unknown): value is ColorScheme {
  return value === "light" || value === "dark";
}

/**
 * The appearance choice: a scheme chosen in this run, else the stored one, else the system's.
 * While the stored value is first read the system's scheme shows; a later read keeps the last one.
 */
export function AppThemeProvider({
  children,
  colorScheme,
  onColorSchemeChange,
}: AppThemeProviderProps) {
  const { language, t } = useTranslation();
  const { value: stored, setValue } = useStorage(appearanceStorageKey);
  const [chosen, setChosen] = useState<ColorScheme | null>(null);
  const scheme = chosen ?? (isColorScheme(stored) ? stored : colorScheme);

  useEffect(() => {
    onColorSchemeChange?.(scheme);
  }, [scheme, onColorSchemeChange]);

  const setTheme = useCallback(
    (next: ColorScheme) => {
      setChosen(next);
      // A failed write only loses the choice for the next start.
      setValue(next).catch(() => undefined);
    },
    [setValue],
  );

  const toggleTheme = useCallback(() => {
    setTheme(scheme === "dark" ? "light" : "dark");
  }, [scheme, setTheme]);

  const value = useMemo<AppThemeContext>(
    () => ({ setTheme, toggleTheme }),
    [setTheme, toggleTheme],
  );

  return (
    <appThemeContext.Provider value={value}>
      <ThemeProvider colorScheme={scheme} language={language} closeLabel={t("common.close")}>
        {children}
      </ThemeProvider>
    </appThemeContext.Provider>
  );
}
