import type { ImageSourcePropType } from "react-native";

import { demoSource, templateImageUrl, type ImageTemplateRecord } from "../../../imageTemplates";

/** List pictures that the server can scale: its own assets, by a plain name, in WebP. */
const scalableThumbnail = /^\/v1\/image-template-assets\/[a-z0-9-]+\.webp$/;

/** The server's list pictures are asked for this wide, enough for a two-column list. */
export const THUMBNAIL_WIDTH_QUERY = "?width=640";

function present(address: string | undefined): address is string {
  return typeof address === "string" && address !== "";
}

/**
 * The picture a template shows: a demo's built-in picture in both modes; otherwise the list's
 * thumbnail (the server's own assets scaled down) or the example result. Nothing when the record
 * names no picture it can show.
 */
export function templatePicture(
  template: ImageTemplateRecord,
  thumbnail: boolean,
): ImageSourcePropType | undefined {
  if (template.previewOnly) return demoSource(template.demoImageUrl);
  let address = template.demoImageUrl;
  if (thumbnail) {
    const listPicture = template.thumbnail?.url;
    if (present(listPicture)) {
      address = scalableThumbnail.test(listPicture)
        ? `${listPicture}${THUMBNAIL_WIDTH_QUERY}`
        : listPicture;
    } else if (present(template.demoThumbnailUrl)) {
      address = template.demoThumbnailUrl;
    }
  }
  if (!present(address)) return undefined;
  return { uri: templateImageUrl(address) };
}
