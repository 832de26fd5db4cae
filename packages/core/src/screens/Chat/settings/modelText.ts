import type { TranslateFunction } from "@velbo/translation";
import type { TextStyle, ViewStyle } from "react-native";

import type { ChatModel } from "../../../chat";

// Persian letters and digits belong to the Arabic script
const arabicScript = /\p{Script=Arabic}/u;

/**
 * The description a model card shows: the server's text for the language when it sent one (even
 * an empty one), else the catalogue's text of its code, else the description itself, which an
 * English screen drops when it is written in Persian.
 */
export function modelDescription(
  model: Pick<ChatModel, "description" | "descriptionFa" | "descriptionEn">,
  language: string,
  t: TranslateFunction,
): string {
  const ownField = language === "fa" ? "descriptionFa" : "descriptionEn";
  if (ownField in model) return model[ownField] ?? "";
  const key = `chatSettings.${model.description}`;
  const translated = t(key);
  if (translated !== key) return translated;
  if (language !== "fa" && arabicScript.test(model.description)) return "";
  return model.description;
}

/** What the picker shows for a chosen id that the catalogue no longer lists. */
export function placeholderModel(id: string): ChatModel {
  return {
    id,
    name: id,
    provider: "",
    description: "current",
    estimatedCoins: null,
    available: false,
  };
}

/** The list with the chosen model first, so that the user sees the current choice at once. */
export function modelsWithCurrent(
  models: readonly ChatModel[],
  id: string | null | undefined,
): readonly ChatModel[] {
  if (!id || models[0]?.id === id) return models;
  const current = models.find((model) => model.id === id);
  if (!current) return [placeholderModel(id), ...models];
  return [current, ...models.filter((model) => model !== current)];
}

/** Lays a picker's body out in the app language's direction, whatever its host sheet does. */
export function settingsDirectionStyle(direction: "rtl" | "ltr"): ViewStyle {
  return { direction };
}

/** Texts of the pickers align by their own content, in either direction. */
export function settingsTextAlign(_isRTL: boolean): TextStyle["textAlign"] {
  return "auto";
}
