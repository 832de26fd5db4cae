import type { ChatAttachment, UploadImage } from "../types";

export const UNAVAILABLE_IMAGE_MESSAGE = "Image file is unavailable";

/** Only a file on the phone can be sent; a server copy or a let-go preview cannot. */
export function readAttachment({ name, uri, type }: ChatAttachment): UploadImage {
  if (!/^(file|content):/.test(uri)) throw new Error(UNAVAILABLE_IMAGE_MESSAGE);
  return { name, uri, type };
}
