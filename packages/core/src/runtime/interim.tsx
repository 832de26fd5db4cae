// Temporary stand-ins so the start-up spine runs end to end before the real pieces land.
// Issue #4 (translations) replaces the catalogue, TranslationProvider and AppThemeProvider;
// issue #3 (UI kit) replaces the colour constants with the kit's tokens.
import { createContext, useContext, useEffect, useMemo, type ReactNode } from "react";
import type { ColorScheme } from "./types";

export const interimColors = {
  brand500: "#7C3AED",
  surface: { light: "#FFFFFF", dark: "#0B0B12" },
  onBrand: "#FFFFFF",
} as const;

type InterimKey = "chat.name" | "app.tagline" | "app.placeholder";

const interimCatalogue: Record<InterimKey, { fa: string; en: string }> = {
  "chat.name": { fa: "ولبو", en: "Velbo" },
  "app.tagline": { fa: "دستیار هوشمند تو", en: "Your AI assistant" },
  "app.placeholder": { fa: "ولبو", en: "Velbo" },
};

export interface InterimTranslationConfig {
  defaultLanguage: "fa";
  translations: typeof interimCatalogue;
}

export const translations: InterimTranslationConfig = {
  defaultLanguage: "fa",
  translations: interimCatalogue,
};

interface InterimTranslationContext {
  t: (key: InterimKey) => string;
  language: "fa";
  direction: "rtl";
  isLoading: boolean;
}

const TranslationContext = createContext<InterimTranslationContext | null>(null);

export function TranslationProvider({ children }: { children?: ReactNode }) {
  const value = useMemo<InterimTranslationContext>(
    () => ({
      t: (key) => interimCatalogue[key].fa,
      language: "fa",
      direction: "rtl",
      isLoading: false,
    }),
    [],
  );
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

export function useTranslation(): InterimTranslationContext {
  const value = useContext(TranslationContext);
  if (!value) throw new Error("useTranslation must be used inside TranslationProvider.");
  return value;
}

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
