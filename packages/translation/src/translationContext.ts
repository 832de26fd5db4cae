/*
 * Shares the translation state through React context; null marks a missing provider, so the hook
 * throws instead of returning it.
 */
import { createContext, useContext } from "react";

import type { TranslationContext } from "./types";

export const translationContext = createContext<TranslationContext | null>(null);

export function useTranslation(): TranslationContext {
  const value = useContext(translationContext);
  if (value === null) {
    throw new Error("useTranslation must be used inside TranslationProvider.");
  }
  return value;
}
