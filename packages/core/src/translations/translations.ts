import { parseTranslationConfig, type TranslationConfig } from "@velbo/translation";

import { translationCatalogue } from "./translationCatalogue";

/** The built-in catalogue, checked once when the app loads: a broken catalogue stops the start. */
export const translations: TranslationConfig = parseTranslationConfig(translationCatalogue);
