/*
 * Holds the English and Persian wording for choosing the text and image models of one chat:
 * headings, loading and saving states, price estimates and a short description for several models.
 * The texts describe a choice that belongs to this chat alone and takes effect with its next
 * message, which complements the account hint that new chats start from the defaults. The
 * saveError text tells the user that their selections are still there, so it is only true while
 * the screen keeps the unsaved choices after a failed save. The Persian addresses the user
 * formally.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * Prices are worded as estimates: with 12, messagePrice reads "≈ 12 coins / message", and the
 * Persian uses a word for "about" in place of the sign. A model without a price has its own text,
 * so a missing price need not appear as 0. The textEstimate needs both {{input}} and {{output}},
 * the token counts its figure is based on. The model descriptions from sol to muse have short keys
 * without the provider part of a "provider/name" id. The fable and spark texts also tell users how
 * their prompts are handled, so keep both languages in step there.
 */
export const chatSettingsTexts = {
  "chatSettings.title": {
    en: "Choose your models",
    fa: "مدل‌های خود را انتخاب کنید",
  },
  "chatSettings.subtitle": {
    en: "For this chat, starting with your next message.",
    fa: "برای این گفتگو، از پیام بعدی شما.",
  },
  "chatSettings.close": {
    en: "Close settings",
    fa: "بستن تنظیمات",
  },
  "chatSettings.selected": {
    en: "Selected",
    fa: "انتخاب‌شده",
  },
  "chatSettings.selectedFirst": {
    en: "Selected first",
    fa: "انتخاب‌شده‌ها در ابتدا",
  },
  "chatSettings.textModels": {
    en: "Conversation models",
    fa: "مدل‌های گفتگو",
  },
  "chatSettings.imageModels": {
    en: "Image models",
    fa: "مدل‌های تصویر",
  },
  "chatSettings.text": {
    en: "Conversation",
    fa: "گفتگو",
  },
  "chatSettings.image": {
    en: "Image creation",
    fa: "ساخت تصویر",
  },
  "chatSettings.default": {
    en: "Default",
    fa: "پیش‌فرض",
  },
  "chatSettings.current": {
    en: "Current model",
    fa: "مدل فعلی",
  },
  "chatSettings.save": {
    en: "Save changes",
    fa: "ذخیرهٔ تغییرات",
  },
  "chatSettings.saving": {
    en: "Saving…",
    fa: "در حال ذخیره…",
  },
  "chatSettings.saved": {
    en: "Models updated for this chat",
    fa: "مدل‌های این گفتگو به‌روز شد",
  },
  "chatSettings.reset": {
    en: "Use defaults",
    fa: "استفاده از پیش‌فرض‌ها",
  },
  "chatSettings.loading": {
    en: "Finding your models…",
    fa: "در حال یافتن مدل‌ها…",
  },
  "chatSettings.error": {
    en: "Couldn't load models. Please try again.",
    fa: "بارگیری مدل‌ها ممکن نشد. لطفاً دوباره تلاش کنید.",
  },
  "chatSettings.saveError": {
    en: "Couldn't save your choices. Try again; your selections are still here.",
    fa: "انتخاب‌های شما ذخیره نشد. دوباره تلاش کنید؛ انتخاب‌هایتان همچنان اینجاست.",
  },
  "chatSettings.retry": {
    en: "Try again",
    fa: "تلاش دوباره",
  },
  "chatSettings.unavailable": {
    en: "Price unavailable",
    fa: "قیمت در دسترس نیست",
  },
  "chatSettings.messagePrice": {
    en: "≈ {{count}} coins / message",
    fa: "حدود {{count}} سکه / پیام",
  },
  "chatSettings.imagePrice": {
    en: "≈ {{count}} coins / image",
    fa: "حدود {{count}} سکه / تصویر",
  },
  "chatSettings.textEstimate": {
    en: "Estimate: {{input}} input + {{output}} reply tokens. Longer conversations, reasoning, images and title creation can cost more.",
    fa: "برآورد برای {{input}} توکن ورودی و {{output}} توکن پاسخ است. گفتگوی طولانی‌تر، استدلال، تصویر و ساخت عنوان می‌تواند هزینه را بیشتر کند.",
  },
  "chatSettings.imageEstimate": {
    en: "Estimate for one square image at the model's standard size (1K where supported). Size and quality affect cost; the chat reply is charged separately.",
    fa: "برآورد برای یک تصویر مربعی در اندازهٔ استاندارد مدل (1K در صورت پشتیبانی) است. اندازه و کیفیت بر هزینه اثر دارند؛ هزینهٔ پاسخ گفتگو جداگانه محاسبه می‌شود.",
  },
  "chatSettings.next": {
    en: "Applies to your next message. Other chats keep their models.",
    fa: "از پیام بعدی شما اعمال می‌شود. گفتگوهای دیگر مدل‌های خودشان را نگه می‌دارند.",
  },
  "chatSettings.sol": {
    en: "For everyday questions, code and thoughtful answers.",
    fa: "برای پرسش‌های روزمره، کدنویسی و پاسخ‌های سنجیده.",
  },
  "chatSettings.astra": {
    en: "For complex tasks and deeper problem solving.",
    fa: "برای کارهای پیچیده و حل عمیق‌تر مسئله‌ها.",
  },
  "chatSettings.opus": {
    en: "For detailed analysis, coding and longer projects.",
    fa: "برای تحلیل دقیق، کدنویسی و پروژه‌های طولانی‌تر.",
  },
  "chatSettings.fable": {
    en: "For coding and knowledge work. Provider retains prompts and replies for 30 days.",
    fa: "برای کدنویسی و کارهای دانشی. ارائه‌دهنده پیام‌ها و پاسخ‌ها را ۳۰ روز نگه می‌دارد.",
  },
  "chatSettings.flash": {
    en: "For fast, versatile everyday conversations.",
    fa: "برای گفتگوهای روزمرهٔ سریع و همه‌کاره.",
  },
  "chatSettings.spark": {
    en: "A lower cost option. Meta may use your prompts and replies for training.",
    fa: "گزینه‌ای کم‌هزینه‌تر. Meta ممکن است از پیام‌ها و پاسخ‌های شما برای آموزش استفاده کند.",
  },
  "chatSettings.seedream": {
    en: "For expressive artwork and detailed visual ideas.",
    fa: "برای آثار هنری پرحس و ایده‌های تصویری پرجزئیات.",
  },
  "chatSettings.flare": {
    en: "For precise prompts, rich detail and image composition.",
    fa: "برای دستورهای دقیق، جزئیات غنی و ترکیب‌بندی تصویر.",
  },
  "chatSettings.muse": {
    en: "For visual ideas, typography and an affordable first draft.",
    fa: "برای ایده‌های تصویری، تایپوگرافی و پیش‌نویس اولیهٔ مقرون‌به‌صرفه.",
  },
} as const satisfies CatalogueArea;
