/*
 * Holds the English and Persian wording for signing in and out: the sign-up gift, the failures,
 * the waiting text and the questions asked before signing out. The failure texts are split by what
 * the user can do next: check the connection, wait, ask for a new code or contact support. Showing
 * the wrong one sends the user down the wrong path.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The gift message takes {{count}}, and the marker must be spelled the same in both languages:
 * with 500, the English starts "500 coins have been added". The invalidCode text covers a wrong or
 * an expired code, while expiredCode is for a code known to have expired. Signing out here and
 * signing out everywhere have separate hints but share confirmLogout and cancelLogout, so those
 * two must fit both questions.
 */
export const authTexts = {
  "auth.registrationGiftTitle": {
    en: "Welcome to Velbo!",
    fa: "به ولبو خوش آمدید!",
  },
  "auth.registrationGiftMessage": {
    en: "{{count}} coins have been added to your account as a sign-up gift. Enjoy your first conversations!",
    fa: "{{count}} سکه به‌عنوان هدیهٔ ثبت‌نام به حساب شما اضافه شد. اولین گفت‌وگوهایتان را مهمان ما باشید!",
  },
  "auth.registrationGiftContinue": {
    en: "Start chatting",
    fa: "شروع گفتگو",
  },
  "auth.unavailable": {
    en: "Unable to connect. Check your connection and try again.",
    fa: "اتصال برقرار نشد. اینترنت خود را بررسی کنید و دوباره تلاش کنید.",
  },
  "auth.systemError": {
    en: "There is a problem with Velbo's system. Please try again later.",
    fa: "مشکلی در سیستم ولبو پیش آمده است. لطفاً کمی بعد دوباره تلاش کنید.",
  },
  "auth.blocked": {
    en: "Your account has been blocked. You cannot sign in to Velbo. Contact support for help.",
    fa: "حساب کاربری شما مسدود شده است و امکان ورود به ولبو را ندارید. برای پیگیری با پشتیبانی تماس بگیرید.",
  },
  "auth.retry": {
    en: "Try again",
    fa: "تلاش دوباره",
  },
  "auth.rateLimit": {
    en: "Too many attempts. Please wait before trying again.",
    fa: "تعداد تلاش‌ها زیاد بود. لطفاً کمی صبر کنید و دوباره تلاش کنید.",
  },
  "auth.invalidCode": {
    en: "The code is incorrect or expired. Try again or request a new code.",
    fa: "کد نادرست است یا منقضی شده. دوباره تلاش کنید یا کد تازه بگیرید.",
  },
  "auth.expiredCode": {
    en: "This code has expired. Request a new code.",
    fa: "این کد منقضی شده است. کد تازه درخواست کنید.",
  },
  "auth.working": {
    en: "Please wait…",
    fa: "لطفاً صبر کنید…",
  },
  "auth.account": {
    en: "Your account",
    fa: "حساب شما",
  },
  "auth.logout": {
    en: "Sign out",
    fa: "خروج از حساب",
  },
  "auth.logoutAll": {
    en: "Sign out on all devices",
    fa: "خروج از همهٔ دستگاه‌ها",
  },
  "auth.logoutHint": {
    en: "Are you sure you want to sign out of your account on this device?",
    fa: "مطمئنید می‌خواهید در این دستگاه از حساب خود خارج شوید؟",
  },
  "auth.logoutAllHint": {
    en: "Are you sure you want to sign out on all devices, including this one?",
    fa: "مطمئنید می‌خواهید از همهٔ دستگاه‌ها، از جمله همین دستگاه، خارج شوید؟",
  },
  "auth.confirmLogout": {
    en: "Yes, sign out",
    fa: "بله، خارج شو",
  },
  "auth.cancelLogout": {
    en: "Cancel",
    fa: "انصراف",
  },
  "auth.back": {
    en: "Back to chats",
    fa: "بازگشت به گفتگوها",
  },
} as const satisfies CatalogueArea;
