/*
 * Words a maintenance notice in English and Persian, including the manual check and the failure of
 * that check.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The hint promises an automatic return, so `maintenance.retry` is an extra way to check, not a
 * required step.
 */
export const maintenanceTexts = {
  "maintenance.label": {
    en: "Under maintenance",
    fa: "در حال به‌روزرسانی",
  },
  "maintenance.retry": {
    en: "Check again",
    fa: "بررسی دوباره",
  },
  "maintenance.checking": {
    en: "Checking…",
    fa: "در حال بررسی…",
  },
  "maintenance.hint": {
    en: "You will return to the app automatically when maintenance is complete.",
    fa: "پس از پایان به‌روزرسانی، خودکار به برنامه برمی‌گردید.",
  },
  "maintenance.connectionError": {
    en: "Unable to check the status. Check your connection and try again.",
    fa: "بررسی وضعیت ممکن نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.",
  },
} as const satisfies CatalogueArea;
