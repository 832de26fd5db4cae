// Temporary stand-ins so the start-up spine runs end to end before the real pieces land.
// Issue #4 (translations) replaces the catalogue and AppThemeProvider.
import { useEffect, type ReactNode } from "react";
import { parseTranslationConfig, type TranslationConfig } from "@velbo/translation";
import type { ColorScheme } from "./types";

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
