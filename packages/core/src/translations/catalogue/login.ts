/*
 * Words a two-step sign-in in English and Persian: first the mobile number, then the code sent to
 * it. One flow covers both signing in and creating an account, so there are no separate
 * registration texts here. The Persian side speaks to the reader in the informal singular, and new
 * entries need the same tone to fit.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The formats are plain wording and enforce nothing: 11 digits starting with 09 for the number,
 * five digits for the code. A change to either must be made in both languages, with Persian digits
 * in the Persian text. `{{seconds}}` is filled at lookup, so 30 gives "Resend code in 30 seconds".
 */
export const loginTexts = {
  "login.title": {
    en: "Welcome to Velbo",
    fa: "به ولبو خوش اومدی",
  },
  "login.description": {
    en: "Enter your mobile number and start chatting with your AI companion.",
    fa: "شمارهٔ موبایلت را وارد کن و گفتگو با همراه هوشمندت را شروع کن.",
  },
  "login.phone": {
    en: "Mobile number",
    fa: "شمارهٔ موبایل",
  },
  "login.phoneHint": {
    en: "Use an Iranian mobile number starting with 09.",
    fa: "یک شمارهٔ موبایل ایرانی که با ۰۹ شروع می‌شود وارد کن.",
  },
  "login.phoneError": {
    en: "Enter a valid 11-digit Iranian mobile number, starting with 09.",
    fa: "یک شمارهٔ موبایل ایرانی معتبر و ۱۱ رقمی وارد کن که با ۰۹ شروع شود.",
  },
  "login.sendCode": {
    en: "Get verification code",
    fa: "دریافت کد تأیید",
  },
  "login.unified": {
    en: "Sign in or create your account with your mobile number. No password needed.",
    fa: "با شمارهٔ موبایلت وارد شو یا حساب بساز. رمز عبور لازم نیست.",
  },
  "login.otpTitle": {
    en: "Enter verification code",
    fa: "کد تأیید را وارد کن",
  },
  "login.otpDescription": {
    en: "Enter the five-digit code for your mobile number.",
    fa: "کد پنج‌رقمی ارسال‌شده به شمارهٔ موبایلت را وارد کن.",
  },
  "login.code": {
    en: "Verification code",
    fa: "کد تأیید",
  },
  "login.editPhone": {
    en: "Edit mobile number",
    fa: "ویرایش شمارهٔ موبایل",
  },
  "login.verify": {
    en: "Continue to Velbo",
    fa: "ورود به ولبو",
  },
  "login.resend": {
    en: "Resend code",
    fa: "ارسال دوبارهٔ کد",
  },
  "login.resendIn": {
    en: "Resend code in {{seconds}} seconds",
    fa: "دریافت دوباره کد تا {{seconds}} ثانیه دیگر",
  },
  "login.stepOne": {
    en: "Step 1 · Mobile number",
    fa: "مرحلهٔ ۱ · شمارهٔ موبایل",
  },
  "login.stepTwo": {
    en: "Step 2 · Verification code",
    fa: "مرحلهٔ ۲ · کد تأیید",
  },
  "login.footer": {
    en: "Velbo · Your AI companion",
    fa: "ولبو، همراه هوشمند تو",
  },
} as const satisfies CatalogueArea;
