import type { TranslationKey } from "../../../translations";

/**
 * The image prompt's choices for pictures made from its own text. Kept in memory only; they
 * reach the server only with a submit.
 */
export type ImageSettings = {
  /** A model of the catalogue's image list; null keeps the model the server gives the chat. */
  readonly imageModel: string | null;
  /** One of the values of `imageRatios`; null is Auto, and no ratio is sent. */
  readonly aspectRatio: string | null;
};

export const defaultImageSettings: ImageSettings = { imageModel: null, aspectRatio: null };

/** One choice of the ratio grid. */
export type ImageRatio = {
  /** Width, a colon and height, or null for Auto. */
  readonly value: string | null;
  readonly label: ImageRatioLabel;
};

export type ImageRatioLabel = Extract<TranslationKey, `templates.ratio${string}`>;

/** The ratio choices in the order of the grid. */
export const imageRatios: readonly ImageRatio[] = [
  { value: null, label: "templates.ratioAuto" },
  { value: "1:1", label: "templates.ratioSquare" },
  { value: "4:5", label: "templates.ratioPost" },
  { value: "3:4", label: "templates.ratioPortrait" },
  { value: "9:16", label: "templates.ratioStory" },
  { value: "4:3", label: "templates.ratioLandscape" },
  { value: "3:2", label: "templates.ratioPhoto" },
  { value: "16:9", label: "templates.ratioWide" },
];

/** A model or a ratio is chosen: the prompt's settings button shows it. */
export function isCustomized(settings: ImageSettings): boolean {
  return settings.imageModel !== null || settings.aspectRatio !== null;
}
