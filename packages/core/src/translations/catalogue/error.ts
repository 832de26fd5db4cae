/*
 * Supplies the wording for a general failure, from the headline to the retry label, in both
 * languages.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The hint goes a step beyond `error.retry`, for failures that retrying does not end.
 */
export const errorTexts = {
  "error.title": {
    en: "Something went wrong",
    fa: "مشکلی پیش آمد",
  },
  "error.description": {
    en: "The app ran into a problem. Try again to continue.",
    fa: "در اجرای برنامه مشکلی پیش آمد. برای ادامه دوباره تلاش کنید.",
  },
  "error.retry": {
    en: "Try again",
    fa: "تلاش دوباره",
  },
  "error.hint": {
    en: "If this keeps happening, close and reopen the app.",
    fa: "اگر مشکل ادامه داشت، برنامه را ببندید و دوباره باز کنید.",
  },
} as const satisfies CatalogueArea;
