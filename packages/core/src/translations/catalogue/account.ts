/*
 * Holds the wording of the account screen in English and Persian: choosing an avatar, the profile
 * facts, the theme, signing out and the default models. It is plain data with no logic; a text is
 * found by its full dotted key and then by "en" or "fa". The "account." prefix on each key keeps
 * this area apart from the others, so a key such as "account.sessions" can't clash with one of
 * theirs. The hints also make promises about behaviour: new chats start with the default models,
 * while existing chats keep their own settings.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * "as const" keeps the exact keys and strings in the type, and "satisfies" checks the shape
 * without widening it, so a mistyped key can still be caught where the type is used. Under
 * "account.avatar." the descriptions man-1 to man-6 and woman-1 to woman-6 sit beside the states
 * saving, saved and error, so an avatar can't take one of those three names. The descriptions say
 * what a picture shows, so replacing the picture means rewording both languages. The Persian here
 * addresses the user formally.
 */
export const accountTexts = {
  "account.avatarTitle": {
    en: "Profile avatar",
    fa: "تصویر پروفایل",
  },
  "account.avatarHint": {
    en: "Choose a face that feels like you",
    fa: "چهره‌ای را انتخاب کنید که شبیه شماست",
  },
  "account.avatarSync": {
    en: "Your choice is saved to your account.",
    fa: "انتخاب شما در حسابتان ذخیره می‌شود.",
  },
  "account.avatar.saving": {
    en: "Saving avatar…",
    fa: "در حال ذخیرهٔ تصویر پروفایل…",
  },
  "account.avatar.saved": {
    en: "Avatar saved",
    fa: "تصویر پروفایل ذخیره شد",
  },
  "account.avatar.error": {
    en: "Could not save your avatar. Please try again.",
    fa: "تصویر پروفایل ذخیره نشد. لطفاً دوباره تلاش کنید.",
  },
  "account.avatar.man-1": {
    en: "Young man, chestnut hair",
    fa: "مرد جوان با موهای خرمایی",
  },
  "account.avatar.man-2": {
    en: "Man with dark skin and short curls",
    fa: "مرد با پوست تیره و موهای فرفری کوتاه",
  },
  "account.avatar.man-3": {
    en: "Man with olive skin and a beard",
    fa: "مرد با پوست گندمی و ریش",
  },
  "account.avatar.man-4": {
    en: "Mature man with a moustache",
    fa: "مرد میان‌سال با سبیل",
  },
  "account.avatar.man-5": {
    en: "Older man with silver hair",
    fa: "مرد مسن با موهای نقره‌ای",
  },
  "account.avatar.man-6": {
    en: "Man with golden skin and straight black hair",
    fa: "مرد با پوست طلایی و موهای صاف مشکی",
  },
  "account.avatar.woman-1": {
    en: "Young woman with auburn hair",
    fa: "زن جوان با موهای حنایی",
  },
  "account.avatar.woman-2": {
    en: "Woman with dark skin and curls",
    fa: "زن با پوست تیره و موهای فرفری",
  },
  "account.avatar.woman-3": {
    en: "Woman with olive skin and wavy hair",
    fa: "زن با پوست گندمی و موهای موج‌دار",
  },
  "account.avatar.woman-4": {
    en: "Mature woman with short grey hair",
    fa: "زن میان‌سال با موهای کوتاه خاکستری",
  },
  "account.avatar.woman-5": {
    en: "Older woman with silver hair",
    fa: "زن مسن با موهای نقره‌ای",
  },
  "account.avatar.woman-6": {
    en: "Woman with brown skin and long black hair",
    fa: "زن با پوست قهوه‌ای و موهای بلند مشکی",
  },
  "account.verified": {
    en: "Mobile number verified",
    fa: "شمارهٔ موبایل تأیید شده",
  },
  "account.memberSince": {
    en: "Member since",
    fa: "عضو از",
  },
  "account.credits": {
    en: "Your balance",
    fa: "موجودی شما",
  },
  "account.preferences": {
    en: "Preferences",
    fa: "ترجیحات",
  },
  "account.appearance": {
    en: "Dark Theme",
    fa: "پوستهٔ تیره",
  },
  "account.appearanceHint": {
    en: "Choose your preferred theme",
    fa: "پوستهٔ دلخواه خود را انتخاب کنید",
  },
  "account.light": {
    en: "Light",
    fa: "روشن",
  },
  "account.dark": {
    en: "Dark",
    fa: "تیره",
  },
  "account.sessions": {
    en: "Account access",
    fa: "دسترسی به حساب",
  },
  "account.sessionsHint": {
    en: "Sign out of this device or all devices connected to your account.",
    fa: "از این دستگاه یا همهٔ دستگاه‌های متصل به حسابتان خارج شوید.",
  },
  "account.modelDefaults": {
    en: "Default models",
    fa: "مدل‌های پیش‌فرض",
  },
  "account.textModel": {
    en: "Text model",
    fa: "مدل متن",
  },
  "account.imageModel": {
    en: "Image model",
    fa: "مدل تصویر",
  },
  "account.modelUnavailable": {
    en: "Model unavailable",
    fa: "مدل در دسترس نیست",
  },
  "account.modelDefaultsHint": {
    en: "New chats start with these text and image models. Existing chats keep their own settings.",
    fa: "گفتگوهای جدید با این مدل‌های متن و تصویر شروع می‌شوند. گفتگوهای قبلی تنظیمات خودشان را نگه می‌دارند.",
  },
  "account.systemModel": {
    en: "System default",
    fa: "پیش‌فرض سیستم",
  },
  "account.chooseModels": {
    en: "Choose models",
    fa: "انتخاب مدل‌ها",
  },
} as const satisfies CatalogueArea;
