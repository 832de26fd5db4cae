import type { TranslationConfig } from "@velbo/translation";

import { maintenanceTexts } from "./catalogue/maintenance";
import { announcementsTexts } from "./catalogue/announcements";
import { navigationTexts } from "./catalogue/navigation";
import { mediaTexts } from "./catalogue/media";
import { chatTexts } from "./catalogue/chat";
import { authTexts } from "./catalogue/auth";
import { errorTexts } from "./catalogue/error";
import { supportTexts } from "./catalogue/support";
import { chatListTexts } from "./catalogue/chatList";
import { connectionTexts } from "./catalogue/connection";
import { loginTexts } from "./catalogue/login";
import { coinsTexts } from "./catalogue/coins";
import { accountTexts } from "./catalogue/account";
import { chatSettingsTexts } from "./catalogue/chatSettings";
import { appTexts } from "./catalogue/app";
import { languageTexts } from "./catalogue/language";
import { commonTexts } from "./catalogue/common";
import { updateTexts } from "./catalogue/update";
import { onboardingTexts } from "./catalogue/onboarding";
import { templatesTexts } from "./catalogue/templates";

/** Every text the app shows, by key, in Persian and English; the server's texts merge onto it. */
export const translationCatalogue = {
  defaultLanguage: "fa",
  languages: {
    fa: { direction: "rtl", label: "فارسی" },
    en: { direction: "ltr", label: "English" },
  },
  translations: {
    ...maintenanceTexts,
    ...announcementsTexts,
    ...navigationTexts,
    ...mediaTexts,
    ...chatTexts,
    ...authTexts,
    ...errorTexts,
    ...supportTexts,
    ...chatListTexts,
    ...connectionTexts,
    ...loginTexts,
    ...coinsTexts,
    ...accountTexts,
    ...chatSettingsTexts,
    ...appTexts,
    ...languageTexts,
    ...commonTexts,
    ...updateTexts,
    ...onboardingTexts,
    ...templatesTexts,
  },
} as const satisfies TranslationConfig;

export type TranslationKey = keyof typeof translationCatalogue.translations;
