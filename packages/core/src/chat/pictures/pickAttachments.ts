import type { ImagePickerAsset } from "expo-image-picker";
import type { ChatAttachment } from "../types";
import { fitPhoto } from "./fitPhoto";
import { loadImagePicker } from "./pictureTools";

/** Photos taken in one pick; a message carries no more. */
export const MAX_PICKED_PHOTOS = 4;

export type AttachmentSource = "gallery";

function pickFailure(error: unknown): Error {
  if (typeof error === "object" && error !== null) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    if (typeof message === "string" && message !== "") return new Error(message);
    if (typeof code === "string" && code !== "") return new Error(code);
  }
  return new Error(String(error));
}

/** `picked` is the photo as the library gave it, `asset` the copy that is sent. */
function attachmentOf(
  picked: ImagePickerAsset,
  asset: ImagePickerAsset,
  id: string,
): ChatAttachment {
  const name = asset.fileName || "photo.jpg";
  const size = asset.fileSize ?? 0;
  const pickedSize = picked.fileSize ?? 0;
  const attachment: ChatAttachment = {
    id,
    name,
    type: asset.mimeType || "image/jpeg",
    size,
    uri: asset.uri,
    sourceId: picked.assetId || [name, pickedSize, picked.width, picked.height].join(":"),
  };
  if (asset.width) attachment.width = asset.width;
  if (asset.height) attachment.height = asset.height;
  return attachment;
}

/**
 * Lets the user choose photos from the library. A cancel gives an empty list; the type, size and
 * count rules are the callers'.
 */
export async function pickAttachments(_source: AttachmentSource): Promise<ChatAttachment[]> {
  let result;
  try {
    const { launchImageLibraryAsync } = await loadImagePicker();
    result = await launchImageLibraryAsync({
      mediaTypes: ["images"],
      allowsMultipleSelection: true,
      selectionLimit: MAX_PICKED_PHOTOS,
      base64: false,
      quality: 1,
    });
  } catch (error) {
    throw pickFailure(error);
  }
  if (result.canceled) return [];
  const pickedAt = Date.now();
  // ids keep each photo's place among all the picker returned
  const kept = result.assets
    .map((asset, position) => ({ asset, id: `${pickedAt}-${position}` }))
    .filter(({ asset }) => Boolean(asset.uri))
    .slice(0, MAX_PICKED_PHOTOS);
  const attachments: ChatAttachment[] = [];
  // one at a time: each full-size photo is decoded whole while it is scaled
  for (const { asset, id } of kept) {
    attachments.push(attachmentOf(asset, await fitPhoto(asset), id));
  }
  return attachments;
}
