/*
 * Labels the main navigation and its four destinations, chat, image, video and audio, in both
 * languages.
 */
import type { CatalogueArea } from "../catalogueArea";

export const navigationTexts = {
  "navigation.label": {
    en: "Main navigation",
    fa: "ناوبری اصلی",
  },
  "navigation.chat": {
    en: "Chat",
    fa: "گفتگو",
  },
  "navigation.image": {
    en: "Image",
    fa: "تصویر",
  },
  "navigation.video": {
    en: "Video",
    fa: "ویدیو",
  },
  "navigation.audio": {
    en: "Audio",
    fa: "صدا",
  },
} as const satisfies CatalogueArea;
