/*
 * Words image creation in English and Persian, both from a free prompt and from a ready-made
 * template. The prompt side has settings for model and aspect ratio, whose hint says they apply to
 * the reader's own prompts. The template side runs from the list, with its loading, paging and
 * empty cases, through adding photos to generating and showing the result. A cost estimate has
 * separate texts for loading, unavailable and known. `templates.generateError` promises that the
 * chosen photos are still there, which holds only if a failed start leaves them in place.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * Photo counts come in three shapes: `templates.photoCount` for a range, so 2 and 4 give "2 to 4
 * photos"; `templates.photoCountExact` for a fixed number, so 3 gives "3 photos";
 * `templates.photoCountOne` for a single photo. The last keeps an ASCII 1 in Persian, one of two
 * texts the catalogue test lets do so. In `templates.uploadError` the photo limit is filled in
 * through `max`, but the formats and the 5 MB are written out and must be changed by hand in both
 * languages.
 */
export const templatesTexts = {
  "templates.subtitle": {
    en: "Choose a look. Make it yours.",
    fa: "یک سبک انتخاب کنید و آن را مال خودتان کنید.",
  },
  "templates.pageTitle": {
    en: "Create an image",
    fa: "ساخت تصویر",
  },
  "templates.pageSubtitle": {
    en: "Describe your idea, or start from a ready-made style.",
    fa: "ایده‌تان را توصیف کنید یا از یک سبک آماده شروع کنید.",
  },
  "templates.sectionTitle": {
    en: "Ready-made templates",
    fa: "قالب‌های آماده",
  },
  "templates.promptLabel": {
    en: "Image prompt",
    fa: "توضیح تصویر",
  },
  "templates.promptPlaceholder": {
    en: "Describe the image you want to create…",
    fa: "تصویری را که می‌خواهید بسازید توصیف کنید…",
  },
  "templates.promptAttach": {
    en: "Add images",
    fa: "افزودن تصویر",
  },
  "templates.settings": {
    en: "Image settings",
    fa: "تنظیمات تصویر",
  },
  "templates.settingsHint": {
    en: "Applies to images you create from your own prompt.",
    fa: "برای تصویرهایی که با توضیح خودتان می‌سازید اعمال می‌شود.",
  },
  "templates.settingsRatio": {
    en: "Aspect ratio",
    fa: "نسبت تصویر",
  },
  "templates.settingsRatioHint": {
    en: "If a model doesn’t offer a ratio, the closest one is used.",
    fa: "اگر مدلی این نسبت را نداشته باشد، نزدیک‌ترین نسبت به کار می‌رود.",
  },
  "templates.settingsModel": {
    en: "Image model",
    fa: "مدل تصویر",
  },
  "templates.settingsDone": {
    en: "Done",
    fa: "تأیید",
  },
  "templates.ratioAuto": {
    en: "Auto",
    fa: "خودکار",
  },
  "templates.ratioSquare": {
    en: "Square",
    fa: "مربع",
  },
  "templates.ratioPost": {
    en: "Post",
    fa: "پست",
  },
  "templates.ratioPortrait": {
    en: "Portrait",
    fa: "عمودی",
  },
  "templates.ratioStory": {
    en: "Story",
    fa: "استوری",
  },
  "templates.ratioLandscape": {
    en: "Landscape",
    fa: "افقی",
  },
  "templates.ratioPhoto": {
    en: "Photo",
    fa: "عکس",
  },
  "templates.ratioWide": {
    en: "Wide",
    fa: "عریض",
  },
  "templates.promptSubmit": {
    en: "Create image",
    fa: "ساخت تصویر",
  },
  "templates.refresh": {
    en: "Refresh image templates",
    fa: "تازه‌سازی قالب‌های تصویر",
  },
  "templates.loadMore": {
    en: "Load more",
    fa: "نمایش بیشتر",
  },
  "templates.loadingMore": {
    en: "Loading more templates",
    fa: "در حال بارگیری قالب‌های بیشتر",
  },
  "templates.loadMoreError": {
    en: "More templates could not be loaded. Please try again.",
    fa: "بارگیری قالب‌های بیشتر ممکن نشد. لطفاً دوباره تلاش کنید.",
  },
  "templates.loading": {
    en: "Loading image templates",
    fa: "در حال بارگیری قالب‌های تصویر",
  },
  "templates.loadError": {
    en: "Image templates could not be loaded.",
    fa: "بارگیری قالب‌های تصویر ممکن نشد.",
  },
  "templates.retry": {
    en: "Try again",
    fa: "تلاش دوباره",
  },
  "templates.empty": {
    en: "New image templates are on the way.",
    fa: "قالب‌های تصویر تازه در راه است.",
  },
  "templates.photoCount": {
    en: "{{min}} to {{max}} photos",
    fa: "{{min}} تا {{max}} عکس",
  },
  "templates.photoCountOne": {
    en: "1 photo",
    fa: "1 عکس",
  },
  "templates.photoCountExact": {
    en: "{{count}} photos",
    fa: "{{count}} عکس",
  },
  "templates.back": {
    en: "Back to image templates",
    fa: "بازگشت به قالب‌های تصویر",
  },
  "templates.unavailable": {
    en: "This template is unavailable. Please try again or choose another template.",
    fa: "این قالب در دسترس نیست. لطفاً دوباره تلاش کنید یا قالب دیگری انتخاب کنید.",
  },
  "templates.example": {
    en: "Example result",
    fa: "نمونهٔ نتیجه",
  },
  "templates.exampleInputs": {
    en: "Photos like these…",
    fa: "عکس‌هایی مثل این‌ها…",
  },
  "templates.exampleInputCaption": {
    en: "With a photo like this…",
    fa: "با عکسی مثل این…",
  },
  "templates.exampleInput": {
    en: "Example photo {{index}}",
    fa: "عکس نمونه {{index}}",
  },
  "templates.instructions": {
    en: "How to get the best result",
    fa: "چطور بهترین نتیجه را بگیرید",
  },
  "templates.yourImages": {
    en: "Your photos",
    fa: "عکس‌های شما",
  },
  "templates.inputImage": {
    en: "Photo {{index}}",
    fa: "عکس {{index}}",
  },
  "templates.removeImage": {
    en: "Remove photo {{index}}",
    fa: "حذف عکس {{index}}",
  },
  "templates.addImages": {
    en: "Add photos",
    fa: "افزودن عکس",
  },
  "templates.selected": {
    en: "{{count}} of {{max}} photos added",
    fa: "{{count}} عکس از {{max}} عکس اضافه شده",
  },
  "templates.generate": {
    en: "Generate my image",
    fa: "تصویرم را بساز",
  },
  "templates.generating": {
    en: "Generating your image…",
    fa: "در حال ساخت تصویر شما…",
  },
  "templates.result": {
    en: "Your image",
    fa: "تصویر شما",
  },
  "templates.edit": {
    en: "Edit image",
    fa: "ویرایش تصویر",
  },
  "templates.starting": {
    en: "Starting...",
    fa: "در حال شروع…",
  },
  "templates.uploadError": {
    en: "Choose up to {{max}} photos in JPEG, PNG or WebP format, each no larger than 5 MB.",
    fa: "حداکثر {{max}} عکس با فرمت JPEG، PNG یا WebP انتخاب کنید. هر عکس حداکثر ۵ مگابایت باشد.",
  },
  "templates.pickerError": {
    en: "Could not open your photos. Please try again.",
    fa: "باز کردن عکس‌ها ممکن نشد. لطفاً دوباره تلاش کنید.",
  },
  "templates.generateError": {
    en: "Could not start generation. Your photos are still here; please try again.",
    fa: "ساخت تصویر شروع نشد. عکس‌هایتان همچنان اینجاست؛ لطفاً دوباره تلاش کنید.",
  },
  "templates.previewNotice": {
    en: "Explore these demo templates. Personalized generation will be available soon.",
    fa: "این قالب‌های نمونه را ببینید. ساخت تصویر شخصی به‌زودی در دسترس خواهد بود.",
  },
  "templates.duplicatePhoto": {
    en: "This photo is already added. Choose a different photo.",
    fa: "این عکس قبلاً اضافه شده است. عکس دیگری انتخاب کنید.",
  },
  "templates.estimateTitle": {
    en: "Image generation price estimate",
    fa: "برآورد هزینهٔ ساخت تصویر",
  },
  "templates.estimateModel": {
    en: "Model: {{model}} · Aspect ratio: {{ratio}}",
    fa: "مدل: {{model}} · نسبت تصویر: {{ratio}}",
  },
  "templates.estimateCoins": {
    en: "About {{count}} coins per image",
    fa: "حدود {{count}} سکه برای هر تصویر",
  },
  "templates.estimateAmount": {
    en: "About {{count}} coins",
    fa: "حدود {{count}} سکه",
  },
  "templates.estimatePerImage": {
    en: "per image",
    fa: "برای هر تصویر",
  },
  "templates.estimateLoading": {
    en: "Loading cost estimate…",
    fa: "در حال بارگیری برآورد هزینه…",
  },
  "templates.estimateUnavailable": {
    en: "Cost estimate is unavailable. Retry before generating.",
    fa: "برآورد هزینه در دسترس نیست. پیش از ساختن دوباره تلاش کنید.",
  },
  "templates.estimateNote": {
    en: "Estimate is for one standard square image. The template’s aspect ratio, model settings and any processing can change the final charge.",
    fa: "برآورد برای یک تصویر مربعی استاندارد است. نسبت تصویر قالب، تنظیمات مدل و هر پردازش دیگری می‌تواند هزینهٔ نهایی را تغییر دهد.",
  },
} as const satisfies CatalogueArea;
