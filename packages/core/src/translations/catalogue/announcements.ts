/*
 * Holds the English and Persian message for an announcement link that fails to open.
 */
import type { CatalogueArea } from "../catalogueArea";

export const announcementsTexts = {
  "announcements.linkError": {
    en: "Unable to open this link. Please try again.",
    fa: "باز کردن این پیوند ممکن نشد. لطفاً دوباره تلاش کنید.",
  },
} as const satisfies CatalogueArea;
