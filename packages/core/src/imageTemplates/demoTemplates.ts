/*
 * Holds the demo catalogue as plain data: the picture keys come first, the key type is derived
 * from them, and each record names its picture by one of those keys. The list request serves
 * copies of these records when its first page answers 404, and opening a single template can reach
 * them through that same list. A record's `demoImageUrl` is typed as a plain string, so the
 * compiler does not catch a misspelt key there; the test beside this module compares the records
 * with the key list, order included.
 */
import type { ImageTemplateRecord } from "./types";

/** The built-in pictures of the demo templates, by the key that their `demoImageUrl` holds. */
export const demoPictureKeys = [
  "sports-car",
  "studio-portrait",
  "travel-postcard",
  "cinematic-portrait",
  "product-studio",
  "illustrated-duo",
] as const;

/**
 * The union of the literal keys, which exists because the array is declared `as const`; without
 * that it would widen to `string`. The picture map is a `Record` over this type, so a key added to
 * the array fails to compile until a picture is mapped to it.
 */
export type DemoPictureKey = (typeof demoPictureKeys)[number];

/**
 * Puts the row number in the last place of a fixed id, so demoId(4) ends in 000000000004. The row
 * must be a single digit: 10 would make the last group thirteen characters instead of twelve. It
 * has to stay above the array, which calls it while the module loads; a `const` further down would
 * not be initialised yet.
 */
const demoId = (row: number) => `e9b78901-16a8-40a8-8617-00000000000${row}`;

/**
 * Six templates that stand in for the catalogue while the server has no template service. The
 * list marks each `previewOnly` as it builds the page.
 */
export const demoImageTemplates: readonly ImageTemplateRecord[] = [
  {
    id: demoId(1),
    titleEn: "Supercar moment",
    titleFa: "کنار ماشین اسپرت",
    instructionsEn:
      "Upload 1 to 3 clear photos of yourself. At least one should face the camera in good light. We'll place you beside a sports car and keep your look.",
    instructionsFa:
      "۱ تا ۳ عکس واضح از خودتان بارگذاری کنید. دست‌کم یکی از عکس‌ها رو به دوربین و در نور خوب باشد. شما را کنار یک ماشین اسپرت قرار می‌دهیم و چهره‌تان را حفظ می‌کنیم.",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "3:4",
    demoImageUrl: "sports-car",
    demoWidth: 768,
    demoHeight: 1024,
  },
  {
    id: demoId(2),
    titleEn: "Studio portrait",
    titleFa: "پرتره استودیویی",
    instructionsEn:
      "Upload 1 to 2 clear photos of your face. Skip filters and sunglasses, and keep your whole face visible. We'll turn them into a professional studio portrait.",
    instructionsFa:
      "۱ تا ۲ عکس واضح از چهره‌تان بارگذاری کنید. عکس‌ها بدون فیلتر و عینک آفتابی باشند و تمام صورتتان دیده شود. از آن‌ها یک پرترهٔ حرفه‌ای استودیویی می‌سازیم.",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "3:4",
    demoImageUrl: "studio-portrait",
    demoWidth: 768,
    demoHeight: 1024,
  },
  {
    id: demoId(3),
    titleEn: "Summer escape",
    titleFa: "سفر تابستانی",
    instructionsEn:
      "Upload 1 to 3 photos of yourself, ideally with one full-body shot. We'll create a sunny Mediterranean travel photo of you.",
    instructionsFa:
      "۱ تا ۳ عکس از خودتان بارگذاری کنید؛ بهتر است یکی از آن‌ها تمام‌قد باشد. یک عکس سفر آفتابی در کنار دریای مدیترانه از شما می‌سازیم.",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "2:3",
    demoImageUrl: "travel-postcard",
    demoWidth: 683,
    demoHeight: 1024,
  },
  {
    id: demoId(4),
    titleEn: "Movie star",
    titleFa: "قاب سینمایی",
    instructionsEn:
      "Upload 1 to 2 well-lit photos of your face that aren't cropped too tightly. We'll cast you in a cinematic scene on a rainy night.",
    instructionsFa:
      "۱ تا ۲ عکس پرنور از چهره‌تان بارگذاری کنید که بیش از حد بریده نشده باشند. شما را در صحنه‌ای سینمایی در یک شب بارانی قرار می‌دهیم.",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "1:1",
    demoImageUrl: "cinematic-portrait",
    demoWidth: 1024,
    demoHeight: 1024,
  },
  {
    id: demoId(5),
    titleEn: "Product spotlight",
    titleFa: "ویترین محصول",
    instructionsEn:
      "Upload 1 to 4 photos of one product from different angles, with nothing covering it. We'll create a studio-style product picture that keeps its design.",
    instructionsFa:
      "۱ تا ۴ عکس از یک محصول از زاویه‌های مختلف بارگذاری کنید که چیزی جلوی آن را نگرفته باشد. یک تصویر استودیویی از محصول می‌سازیم که طراحی‌اش حفظ شود.",
    minImages: 1,
    maxImages: 4,
    aspectRatio: "4:3",
    demoImageUrl: "product-studio",
    demoWidth: 1024,
    demoHeight: 768,
  },
  {
    id: demoId(6),
    titleEn: "Storybook together",
    titleFa: "دونفره داستانی",
    instructionsEn:
      "Upload exactly 2 photos, one of each person. Clear, well-lit faces work best. We'll draw you both together in a cosy illustrated cafe.",
    instructionsFa:
      "دقیقاً ۲ عکس بارگذاری کنید، از هر نفر یکی. چهره‌های واضح و پرنور بهترین نتیجه را می‌دهند. هر دو نفر را کنار هم در یک کافهٔ دنج و تصویرسازی‌شده می‌کشیم.",
    minImages: 2,
    maxImages: 2,
    aspectRatio: "3:4",
    demoImageUrl: "illustrated-duo",
    demoWidth: 768,
    demoHeight: 1024,
  },
];
