import type { ImageManipulatorContext, ImageRef, SaveFormat } from "expo-image-manipulator";
import type { ImagePickerAsset } from "expo-image-picker";

import { loadImageManipulator } from "./pictureTools";

/** The longest side, in pixels, a picked photo keeps. */
export const MAX_PHOTO_SIDE = 4096;

/** The size a photo of this size is scaled down to, or null when it already fits. */
export function fittedSize(
  width: number,
  height: number,
  limit = MAX_PHOTO_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0) || (width <= limit && height <= limit)) return null;
  const scale = Math.min(limit / width, limit / height);
  return {
    width: Math.min(limit, Math.max(1, Math.round(width * scale))),
    height: Math.min(limit, Math.max(1, Math.round(height * scale))),
  };
}

function saveFormatOf(
  formats: typeof SaveFormat,
  mimeType: string | undefined,
): { format: SaveFormat; mimeType: string } {
  if (mimeType === "image/png") return { format: formats.PNG, mimeType };
  if (mimeType === "image/webp") return { format: formats.WEBP, mimeType };
  return { format: formats.JPEG, mimeType: "image/jpeg" };
}

/** The picked name, with a `.jpg` extension once a photo of another type was written as JPEG. */
function fittedName(asset: ImagePickerAsset, mimeType: string): ImagePickerAsset["fileName"] {
  if (!asset.fileName || asset.mimeType === mimeType) return asset.fileName;
  return `${asset.fileName.replace(/\.[A-Za-z0-9]*$/, "")}.jpg`;
}

/** The byte size of a local file, or undefined when it cannot be read. */
async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  } catch {
    return undefined;
  }
}

/**
 * Scales a picked photo down to fit 4096 × 4096 at full quality, in its own format where that
 * can be written. A photo that fits, has no known size, or cannot be scaled stays as picked; the
 * callers' size check still applies to it.
 */
export async function fitPhoto(asset: ImagePickerAsset): Promise<ImagePickerAsset> {
  const size = fittedSize(asset.width, asset.height);
  if (!size) return asset;
  let context: ImageManipulatorContext | undefined;
  let image: ImageRef | undefined;
  try {
    const { ImageManipulator, SaveFormat: formats } = await loadImageManipulator();
    const { format, mimeType } = saveFormatOf(formats, asset.mimeType);
    context = ImageManipulator.manipulate(asset.uri).resize(size);
    image = await context.renderAsync();
    const saved = await image.saveAsync({ format, compress: 1 });
    return {
      ...asset,
      uri: saved.uri,
      width: saved.width,
      height: saved.height,
      mimeType,
      fileName: fittedName(asset, mimeType),
      fileSize: await fileSizeOf(saved.uri),
    };
  } catch {
    return asset;
  } finally {
    // the decoded pictures are large; let the native side free them now
    image?.release();
    context?.release();
  }
}
