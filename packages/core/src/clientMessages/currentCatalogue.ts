import type { TranslationConfig, TranslationEntry } from "@velbo/translation";
import { translations as builtInCatalogue } from "../translations";
import type { ClientMessageCatalog } from "./types";

// One per run: the built-in catalogue until the server's texts are first merged over it.
let current: TranslationConfig = builtInCatalogue;

/** Whether each of the server's texts is already the built-in one, so a merge would change nothing. */
function repeatsBuiltIn({ messages }: ClientMessageCatalog): boolean {
  // the checked catalogue has no prototype: a key such as "constructor" finds no entry here
  const builtIn = builtInCatalogue.translations;
  return Object.keys(messages).every((key) => {
    const entry = builtIn[key];
    return entry?.en === messages[key]?.en && entry?.fa === messages[key]?.fa;
  });
}

/**
 * Merges the server's texts over the built-in catalogue and makes the result current. It never
 * builds on an earlier merge, so a key the server stops naming returns to its built-in text.
 * Texts that change nothing give the built-in catalogue itself: no view need draw again for them.
 */
export function applyClientMessages(catalog: ClientMessageCatalog): TranslationConfig {
  if (repeatsBuiltIn(catalog)) {
    current = builtInCatalogue;
    return current;
  }
  // no prototype: every key, "__proto__" too, is set as a plain entry
  const merged = Object.create(null) as Record<string, TranslationEntry>;
  for (const [key, entry] of Object.entries(builtInCatalogue.translations)) {
    merged[key] = entry;
  }
  for (const [key, texts] of Object.entries(catalog.messages)) {
    // only the two texts: further fields of an entry never reach the catalogue
    merged[key] = { en: texts.en, fa: texts.fa };
  }
  current = {
    defaultLanguage: builtInCatalogue.defaultLanguage,
    languages: builtInCatalogue.languages,
    translations: merged,
  };
  return current;
}

/** The catalogue in force, for views drawn where no translation provider can be used. */
export function getClientTranslations(): TranslationConfig {
  return current;
}
