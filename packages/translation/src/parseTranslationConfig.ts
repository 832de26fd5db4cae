import { createRecord, hasOwn, isBlank, isRecord, setEntry } from "./records";
import type { Direction, TranslationConfig, TranslationLanguage } from "./types";

function isDirection(value: unknown): value is Direction {
  return value === "ltr" || value === "rtl";
}

function parseLanguage(code: string, value: unknown): TranslationLanguage {
  if (
    isBlank(code) ||
    !isRecord(value) ||
    typeof value.label !== "string" ||
    isBlank(value.label) ||
    !isDirection(value.direction)
  ) {
    throw new Error(`Translation language "${code}" is invalid.`);
  }
  return { direction: value.direction, label: value.label };
}

// What this function returned: the provider is handed the built-in catalogue already parsed,
// and walking its every text again cost the first page ~16 ms at 4× CPU throttling.
const parsedConfigs = new WeakSet<object>();

/**
 * Checks a translation config and returns a normalised copy; the input is left as it was.
 * Fails with the first defect found. A config this function returned is given back as it is.
 */
export function parseTranslationConfig(value: unknown): TranslationConfig {
  if (typeof value === "object" && value !== null && parsedConfigs.has(value)) {
    return value as TranslationConfig;
  }
  if (!isRecord(value)) {
    throw new Error("Translation config must be an object.");
  }

  const { defaultLanguage } = value;
  if (typeof defaultLanguage !== "string" || isBlank(defaultLanguage)) {
    throw new Error('Translation config must contain a non-empty "defaultLanguage".');
  }

  const rawLanguages = value.languages;
  if (!isRecord(rawLanguages) || Object.keys(rawLanguages).length === 0) {
    throw new Error('Translation config must contain a non-empty "languages" object.');
  }
  const languages = createRecord<TranslationLanguage>();
  for (const code of Object.keys(rawLanguages)) {
    setEntry(languages, code, parseLanguage(code, rawLanguages[code]));
  }
  if (!hasOwn(languages, defaultLanguage)) {
    throw new Error(`Default translation language "${defaultLanguage}" is not configured.`);
  }

  const rawTranslations = value.translations;
  if (!isRecord(rawTranslations)) {
    throw new Error('Translation config must contain a "translations" object.');
  }
  const translations = createRecord<Readonly<Record<string, string>>>();
  for (const key of Object.keys(rawTranslations)) {
    const rawEntry = rawTranslations[key];
    if (isBlank(key) || !isRecord(rawEntry)) {
      throw new Error(`Translation entry "${key}" is invalid.`);
    }
    const entry = createRecord<string>();
    for (const code of Object.keys(rawEntry)) {
      const text = rawEntry[code];
      if (!hasOwn(languages, code) || typeof text !== "string") {
        throw new Error(`Translation entry "${key}" has an invalid "${code}" value.`);
      }
      setEntry(entry, code, text);
    }
    if (!hasOwn(entry, defaultLanguage)) {
      throw new Error(`Translation entry "${key}" must define "${defaultLanguage}".`);
    }
    setEntry(translations, key, entry);
  }

  const config: TranslationConfig = { defaultLanguage, languages, translations };
  parsedConfigs.add(config);
  return config;
}
