/*
 * Words an app update notice in English and Persian. The notice comes in two strengths: an
 * optional one, with `update.later` as the way out, and a required one with its own title,
 * description and hint. Other entries cover the version lines, the choice of download source, and
 * the texts for checking again or failing to open a link.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * `{{version}}` stands in two lines with different meanings: given 2.1.0, `update.version` reads
 * "Version 2.1.0", while `update.installed` reads "Your version: 2.1.0" and needs the version on
 * the device. `update.refreshError` says the last update information is still available, so it
 * fits only when an earlier check succeeded.
 */
export const updateTexts = {
  "update.title": {
    en: "Meet your next Velbo",
    fa: "نسخه تازه ولبو منتظر شماست",
  },
  "update.requiredTitle": {
    en: "A fresh start awaits",
    fa: "برای ادامه، ولبو را به‌روز کنید",
  },
  "update.description": {
    en: "Enjoy the latest improvements and a smoother experience. Your conversations come with you.",
    fa: "از تازه‌ترین بهبودها و تجربه‌ای روان‌تر لذت ببرید. گفتگوهایتان همراه شما می‌مانند.",
  },
  "update.requiredDescription": {
    en: "Update to keep enjoying Velbo securely. Your conversations will be waiting for you.",
    fa: "برای ادامه استفاده از ولبو، نسخه جدید را نصب کنید. گفتگوهای شما محفوظ می‌مانند.",
  },
  "update.version": {
    en: "Version {{version}}",
    fa: "نسخه {{version}}",
  },
  "update.installed": {
    en: "Your version: {{version}}",
    fa: "نسخه شما: {{version}}",
  },
  "update.whatsNew": {
    en: "What's new",
    fa: "تازه‌های این نسخه",
  },
  "update.choose": {
    en: "Choose where to update",
    fa: "محل به‌روزرسانی را انتخاب کنید",
  },
  "update.googlePlay": {
    en: "Google Play",
    fa: "گوگل پلی",
  },
  "update.cafebazaar": {
    en: "Cafe Bazaar",
    fa: "کافه‌بازار",
  },
  "update.myket": {
    en: "Myket",
    fa: "مایکت",
  },
  "update.direct": {
    en: "Direct download",
    fa: "دانلود مستقیم",
  },
  "update.later": {
    en: "Maybe later",
    fa: "شاید بعداً",
  },
  "update.requiredHint": {
    en: "Install the latest version to continue.",
    fa: "برای ادامه، آخرین نسخه را نصب کنید.",
  },
  "update.checkAgain": {
    en: "Check again",
    fa: "بررسی دوباره",
  },
  "update.checking": {
    en: "Checking…",
    fa: "در حال بررسی…",
  },
  "update.linkError": {
    en: "Could not open this link. Try another update option.",
    fa: "این پیوند باز نشد. راه دیگری را برای به‌روزرسانی امتحان کنید.",
  },
  "update.refreshError": {
    en: "Could not check for changes. Your last update information is still available.",
    fa: "بررسی تغییرات ممکن نشد. آخرین اطلاعات به‌روزرسانی همچنان در دسترس است.",
  },
} as const satisfies CatalogueArea;
