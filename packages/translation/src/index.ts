export { parseTranslationConfig } from "./parseTranslationConfig";
export { translateMessage } from "./translateMessage";
export {
  TranslationProvider,
  defaultTranslationConfigId,
  languageStorageKey,
} from "./TranslationProvider";
export { TranslationRoot } from "./TranslationRoot";
export { useTranslation } from "./translationContext";
export type {
  Direction,
  FallbackTranslations,
  LanguageCode,
  TranslateFunction,
  TranslationConfig,
  TranslationContext,
  TranslationEntries,
  TranslationEntry,
  TranslationLanguage,
  TranslationLanguages,
  TranslationParams,
  TranslationProviderProps,
  TranslationRootProps,
  TranslationSource,
} from "./types";
