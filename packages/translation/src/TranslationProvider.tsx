/*
 * Joins the app config and the stored language into one translation context for the views inside.
 * The config record is parsed first, then the stored code is checked against its languages, and
 * the resulting language decides the texts and the layout direction. A switch goes through
 * storage: `setLanguage` writes the code, and the new language arrives with the next value from
 * `useStorage`.
 */
import { useAppConfig } from "@velbo/app-config";
import { useStorage } from "@velbo/storage";
import { useCallback, useMemo } from "react";

import { parseTranslationConfig } from "./parseTranslationConfig";
import { hasOwn } from "./records";
import { translateMessage } from "./translateMessage";
import { translationContext } from "./translationContext";
import { TranslationRoot } from "./TranslationRoot";
import type {
  TranslateFunction,
  TranslationContext,
  TranslationLanguage,
  TranslationParams,
  TranslationProviderProps,
} from "./types";

export const defaultTranslationConfigId = "translations";
export const languageStorageKey = "translation.language";

export function TranslationProvider({
  children,
  configId = defaultTranslationConfigId,
  storageKey = languageStorageKey,
  fallbackTranslations,
}: TranslationProviderProps) {
  const record: unknown = useAppConfig(configId);
  // Parsed once per record: a new record arrives only when the server's texts change.
  const config = useMemo(() => parseTranslationConfig(record), [record]);
  const { languages, defaultLanguage } = config;

  const { value: stored, isLoading, setValue } = useStorage(storageKey);
  // The own-entry check also rejects inherited names: a stored "toString" selects nothing and the
  // default is used.
  const hasSelectedLanguage = typeof stored === "string" && hasOwn(languages, stored);
  const language = hasSelectedLanguage ? stored : defaultLanguage;
  // The lookup cannot miss: a stored code has just been checked, and the parser refuses a default
  // that is not listed.
  const current = languages[language] as TranslationLanguage;
  const direction = current.direction;

  // Pass a stable `fallbackTranslations`: an object built anew on each render gives a new `t`, and
  // with it a new context value.
  const t = useCallback<TranslateFunction>(
    (key: string, params?: TranslationParams) =>
      translateMessage(config, language, key, params, fallbackTranslations),
    [config, language, fallbackTranslations],
  );

  const setLanguage = useCallback(
    async (code: string) => {
      if (!hasOwn(languages, code)) {
        throw new Error(`Translation language "${code}" is not supported.`);
      }
      // A failed write rejects to the caller, and no language state is set here that would need
      // undoing.
      await setValue(code);
    },
    [languages, setValue],
  );

  const value = useMemo<TranslationContext>(
    () => ({
      t,
      language,
      languages,
      direction,
      isRTL: direction === "rtl",
      isLoading,
      hasSelectedLanguage,
      setLanguage,
    }),
    [t, language, languages, direction, isLoading, hasSelectedLanguage, setLanguage],
  );

  return (
    <translationContext.Provider value={value}>
      <TranslationRoot direction={direction} language={language}>
        {children}
      </TranslationRoot>
    </translationContext.Provider>
  );
}
