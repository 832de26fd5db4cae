import type { ChatAttachment, UploadImage } from "../types";

export const UNAVAILABLE_IMAGE_MESSAGE = "Image file is unavailable";

/** A browser's chosen pictures live under object (or data) addresses until they are let go. */
export function readAttachment({ name, uri, type }: ChatAttachment): UploadImage {
  if (!/^(blob|data):/.test(uri)) throw new Error(UNAVAILABLE_IMAGE_MESSAGE);
  return { name, uri, type };
}
