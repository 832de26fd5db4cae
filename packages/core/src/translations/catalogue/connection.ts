/*
 * Supplies the English and Persian wording for a lost connection: what happened, what to check,
 * and the notice while reconnecting.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * `satisfies` rejects an entry without both texts yet keeps the exact keys in the type.
 */
export const connectionTexts = {
  "connection.title": {
    en: "Connection lost",
    fa: "اتصال قطع شد",
  },
  "connection.description": {
    en: "We couldn’t reach Velbo. Check your Wi-Fi or mobile data, then try again.",
    fa: "ارتباط با ولبو برقرار نشد. وای‌فای یا اینترنت همراه خود را بررسی کنید و دوباره تلاش کنید.",
  },
  "connection.retrying": {
    en: "Reconnecting…",
    fa: "در حال اتصال دوباره…",
  },
  "connection.hint": {
    en: "If the problem continues, try again in a moment.",
    fa: "اگر مشکل ادامه داشت، چند لحظه بعد دوباره تلاش کنید.",
  },
} as const satisfies CatalogueArea;
