/*
 * Builds template records and list pages for the tests, so that a test names only the ids and the
 * fields it depends on.
 */
import type { ImageTemplatePage, ImageTemplateRecord } from "../../../../imageTemplates";

/** A server template with the fields the list reads. */
export const template = (
  id: string,
  changes: Partial<ImageTemplateRecord> = {},
): ImageTemplateRecord => ({
  id,
  titleEn: `Template ${id}`,
  titleFa: `قالب ${id}`,
  instructionsEn: "Upload photos.",
  instructionsFa: "عکس بارگذاری کنید.",
  minImages: 1,
  maxImages: 3,
  aspectRatio: "3:4",
  demoImageUrl: `/v1/image-template-assets/${id}.webp`,
  demoWidth: 768,
  demoHeight: 1024,
  thumbnail: { url: `/v1/image-template-assets/${id}-thumb.webp`, width: 300, height: 400 },
  ...changes,
});

/**
 * The cursor passes through unchanged: null ends the list, while page(["a", "b"], "c1") gives two
 * default templates and promises another page.
 */
export const page = (ids: readonly string[], nextCursor: string | null): ImageTemplatePage => ({
  items: ids.map((id) => template(id)),
  nextCursor,
});
