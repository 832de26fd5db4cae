import { ownValue } from "./records";
import type { FallbackTranslations, TranslationParams, TranslationSource } from "./types";

// Two braces, optional white space, a name, optional white space, two braces.
const placeholderPattern = /\{\{\s*([A-Za-z0-9_.-]+)\s*\}\}/g;

function lookUp(
  config: TranslationSource,
  language: string,
  key: string,
  fallback: FallbackTranslations | undefined,
): string {
  const entry = ownValue(config.translations, key);
  const fallbackText = (code: string) => {
    const texts = fallback === undefined ? undefined : ownValue(fallback, code);
    return texts === undefined ? undefined : ownValue(texts, key);
  };
  const entryText = (code: string) => (entry === undefined ? undefined : ownValue(entry, code));
  return (
    entryText(language) ??
    fallbackText(language) ??
    entryText(config.defaultLanguage) ??
    fallbackText(config.defaultLanguage) ??
    key
  );
}

function fillPlaceholders(text: string, params: TranslationParams): string {
  // One pass: inserted values are never scanned again.
  return text.replace(placeholderPattern, (placeholder: string, name: string) => {
    const value = ownValue(params, name);
    return value === undefined ? placeholder : String(value);
  });
}

/**
 * The text of `key` in `language`, falling back to the default language and then to the key
 * itself. Works on a raw catalogue as well as on a parsed one.
 */
export function translateMessage(
  config: TranslationSource,
  language: string,
  key: string,
  params?: TranslationParams,
  fallbackTranslations?: FallbackTranslations,
): string {
  const text = lookUp(config, language, key, fallbackTranslations);
  return params === undefined ? text : fillPlaceholders(text, params);
}
