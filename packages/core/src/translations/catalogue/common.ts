/*
 * Gives the "Close" label in English and Persian.
 */
import type { CatalogueArea } from "../catalogueArea";

export const commonTexts = {
  "common.close": {
    en: "Close",
    fa: "بستن",
  },
} as const satisfies CatalogueArea;
