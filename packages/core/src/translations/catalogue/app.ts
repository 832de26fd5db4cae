/*
 * Holds the app's tagline in English and informal Persian.
 */
import type { CatalogueArea } from "../catalogueArea";

export const appTexts = {
  "app.tagline": {
    en: "Your AI assistant",
    fa: "دستیار هوشمند تو",
  },
} as const satisfies CatalogueArea;
