/*
 * Words the language choice in English and Persian: the prompt, the save in progress and the
 * failed save.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The catalogue test looks for the zero-width non-joiner in the Persian `language.description`, so
 * retyping it without that invisible character fails.
 */
export const languageTexts = {
  "language.title": {
    en: "Choose your language",
    fa: "زبان خود را انتخاب کنید",
  },
  "language.description": {
    en: "You can change this later in settings.",
    fa: "بعداً می‌توانید زبان را در تنظیمات تغییر دهید.",
  },
  "language.continue": {
    en: "Continue",
    fa: "ادامه",
  },
  "language.saving": {
    en: "Saving…",
    fa: "در حال ذخیره…",
  },
  "language.error": {
    en: "Could not save your language. Please try again.",
    fa: "زبان ذخیره نشد. لطفاً دوباره تلاش کنید.",
  },
  "language.label": {
    en: "Language",
    fa: "زبان",
  },
  "language.hint": {
    en: "Choose the language of the app.",
    fa: "زبان برنامه را انتخاب کنید.",
  },
} as const satisfies CatalogueArea;
