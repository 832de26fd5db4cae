/*
 * Supplies titles and teasers for image, video and audio creation in English and Persian. The
 * video and audio descriptions announce something still to come, while the image description
 * speaks of it as usable now.
 */
import type { CatalogueArea } from "../catalogueArea";

/**
 * The catalogue test pins the wording of `media.videoDescription` and the non-joiner in
 * `media.comingSoon`, so rewording either means updating that test.
 */
export const mediaTexts = {
  "media.comingSoon": {
    en: "Coming soon",
    fa: "به‌زودی",
  },
  "media.imageDescription": {
    en: "Turn your words into pictures. Describe an idea and watch it take shape.",
    fa: "کلمه‌هایتان را به تصویر تبدیل کنید. ایده‌ای را توصیف کنید و ببینید چطور جان می‌گیرد.",
  },
  "media.imageTitle": {
    en: "Your ideas, in pictures.",
    fa: "ایده‌هایت، در قاب تصویر.",
  },
  "media.videoDescription": {
    en: "We're getting your AI video studio ready. Soon, your ideas will come to life in motion.",
    fa: "استودیوی ویدیوی هوش مصنوعی ولبو در راه است. به‌زودی ایده‌هایتان را به حرکت در می‌آوریم.",
  },
  "media.audioDescription": {
    en: "Something worth listening to is on its way. Your AI audio studio will be right here.",
    fa: "اینجا قرار است شنیدنی شود. استودیوی صدای هوش مصنوعی ولبو به‌زودی آماده می‌شود.",
  },
  "media.videoTitle": {
    en: "Your ideas, in motion.",
    fa: "ایده‌هایت، در حرکت.",
  },
  "media.audioTitle": {
    en: "Give your ideas a voice.",
    fa: "به ایده‌هایت صدا بده.",
  },
} as const satisfies CatalogueArea;
