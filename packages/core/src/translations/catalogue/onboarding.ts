/*
 * Words a welcome tour in English and Persian. Keys with two segments, such as `onboarding.next`,
 * serve the tour as a whole: moving between steps, progress, and failures to load or save. Keys
 * with three segments belong to one topic, chat, models, images or history, and each topic has at
 * least a title, a description and a preview. The remaining topic keys are sample content, such as
 * a prompt with its reply or result and three example conversation names. The Persian side uses
 * the informal singular.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * `onboarding.progress` takes `current` and `total`; with 2 and 4 it reads "Step 2 of 4". Both
 * names must appear in both languages, since the catalogue test compares the placeholder sets. The
 * order of the entries counts too: that test compares the catalogue's keys with a fixed list in
 * sequence, so adding, removing or moving a key here means changing the list and, when the number
 * of keys changes, the expected total. The number of steps is a parameter, so a new topic needs no
 * change to the progress text.
 */
export const onboardingTexts = {
  "onboarding.skip": {
    en: "Skip",
    fa: "رد کردن",
  },
  "onboarding.back": {
    en: "Back",
    fa: "قبلی",
  },
  "onboarding.next": {
    en: "Next",
    fa: "بعدی",
  },
  "onboarding.start": {
    en: "Let's get started",
    fa: "بیا شروع کنیم",
  },
  "onboarding.saving": {
    en: "Just a moment…",
    fa: "یک لحظه…",
  },
  "onboarding.eyebrow": {
    en: "MEET YOUR AI COMPANION",
    fa: "با همراه هوشمندت آشنا شو",
  },
  "onboarding.progress": {
    en: "Step {{current}} of {{total}}",
    fa: "مرحله {{current}} از {{total}}",
  },
  "onboarding.saveError": {
    en: "Could not save your progress. Please try again.",
    fa: "پیشرفتت ذخیره نشد. لطفاً دوباره تلاش کن.",
  },
  "onboarding.loadError": {
    en: "Could not load your welcome tour. Please try again.",
    fa: "راهنمای شروع بارگیری نشد. لطفاً دوباره تلاش کن.",
  },
  "onboarding.chat.title": {
    en: "Big ideas start with a conversation",
    fa: "ایده‌های بزرگ با یک گفتگو شروع می‌شوند",
  },
  "onboarding.chat.description": {
    en: "Ask questions, write better, learn something new, or work through an idea. Velbo is here to help.",
    fa: "سؤال بپرس، بهتر بنویس، چیز تازه‌ای یاد بگیر یا ایده‌ات را پرورش بده. ولبو همراه توست.",
  },
  "onboarding.chat.preview": {
    en: "Your AI assistant",
    fa: "دستیار هوشمند تو",
  },
  "onboarding.chat.prompt": {
    en: "Help me plan my week",
    fa: "کمکم کن هفته‌ام را برنامه‌ریزی کنم",
  },
  "onboarding.chat.reply": {
    en: "Of course! Let's make a plan.",
    fa: "حتماً! بیا با هم برنامه بریزیم.",
  },
  "onboarding.models.title": {
    en: "The right AI for every idea",
    fa: "هوش مصنوعی مناسب برای هر ایده",
  },
  "onboarding.models.description": {
    en: "Choose from different AI models in chat settings. Find the one that fits your writing, thinking, or everyday questions.",
    fa: "در تنظیمات گفتگو از میان مدل‌های مختلف هوش مصنوعی انتخاب کن. مدلی را پیدا کن که با نوشتن، فکر کردن یا پرسش‌های روزمره‌ات جور است.",
  },
  "onboarding.models.preview": {
    en: "Choose your model",
    fa: "مدلت را انتخاب کن",
  },
  "onboarding.images.title": {
    en: "Turn your imagination into images",
    fa: "خیالت را به تصویر تبدیل کن",
  },
  "onboarding.images.description": {
    en: "Describe what you want to see and ask Velbo to create it. You can also share a photo and ask questions about it.",
    fa: "تصویری را که در ذهن داری توصیف کن تا ولبو آن را بسازد. می‌توانی عکس هم بفرستی و درباره‌اش سؤال بپرسی.",
  },
  "onboarding.images.preview": {
    en: "Create with AI",
    fa: "ساختن با هوش مصنوعی",
  },
  "onboarding.images.prompt": {
    en: "A dreamy mountain landscape at sunrise",
    fa: "منظره‌ای رؤیایی از کوهستان هنگام طلوع آفتاب",
  },
  "onboarding.images.result": {
    en: "Your idea, visualized",
    fa: "ایدهٔ تو، به تصویر درآمده",
  },
  "onboarding.history.title": {
    en: "Pick up where inspiration left off",
    fa: "از همان جایی ادامه بده که ایده‌ات را رها کردی",
  },
  "onboarding.history.description": {
    en: "Keep your conversations together, search past chats, and pin your favorites so your best ideas are easy to find.",
    fa: "گفتگوهایت را یک‌جا نگه دار، در گفتگوهای قبلی جستجو کن و گفتگوهای محبوبت را سنجاق کن تا بهترین ایده‌هایت همیشه دم دست باشند.",
  },
  "onboarding.history.preview": {
    en: "Your conversations",
    fa: "گفتگوهای تو",
  },
  "onboarding.history.trip": {
    en: "Weekend travel plans",
    fa: "برنامهٔ سفر آخر هفته",
  },
  "onboarding.history.idea": {
    en: "Ideas for my next project",
    fa: "ایده‌هایی برای پروژهٔ بعدی‌ام",
  },
  "onboarding.history.learning": {
    en: "Learning something new",
    fa: "یادگیری چیزی تازه",
  },
} as const satisfies CatalogueArea;
