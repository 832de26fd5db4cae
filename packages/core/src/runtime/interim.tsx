// Temporary stand-ins so the start-up spine runs end to end before the real pieces land.
// Issue #4 (translations) replaces the catalogue and AppThemeProvider; issue #3 (UI kit)
// replaces the colour constants with the kit's tokens.
import { useEffect, type ReactNode } from "react";
import { parseTranslationConfig, type TranslationConfig } from "@velbo/translation";
import type { ColorScheme } from "./types";

export const interimColors = {
  brand500: "#7C3AED",
  surface: { light: "#FFFFFF", dark: "#0B0B12" },
  onBrand: "#FFFFFF",
} as const;

export const translations: TranslationConfig = parseTranslationConfig({
  defaultLanguage: "fa",
  languages: {
    fa: { direction: "rtl", label: "فارسی" },
    en: { direction: "ltr", label: "English" },
  },
  translations: {
    "chat.name": { fa: "ولبو", en: "Velbo" },
    "app.tagline": { fa: "دستیار هوشمند تو", en: "Your AI assistant" },
  },
});

export function AppThemeProvider({
  colorScheme,
  onColorSchemeChange,
  children,
}: {
  colorScheme: ColorScheme;
  onColorSchemeChange?: (scheme: ColorScheme) => void;
  children?: ReactNode;
}) {
  useEffect(() => {
    onColorSchemeChange?.(colorScheme);
  }, [colorScheme, onColorSchemeChange]);
  return <>{children}</>;
}
