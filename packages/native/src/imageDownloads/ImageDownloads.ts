import { requireOptionalNativeModule } from "expo";
import type * as FileSystem from "expo-file-system";
import type * as MediaLibrary from "expo-media-library";

import type { ImageDownloadsModule } from "./types";

/** What the adapter uses of Expo's file system and media library. */
export interface PictureLibraries {
  readonly fileSystem: Pick<typeof FileSystem, "Directory" | "File" | "Paths">;
  readonly mediaLibrary: Pick<typeof MediaLibrary, "Asset" | "requestPermissionsAsync">;
}

const SAVE_REFUSED_MESSAGE = "Saving pictures was not allowed";

let saves = 0;

/**
 * Copies the picture, under the name it is saved as, into a folder of its own in the cache
 * (downloading it first when it is on the server), adds that copy to the phone's pictures, and
 * deletes the folder whatever happened. Android 11 and later take the picture without asking;
 * older versions ask once for leave to write.
 */
export function createImageDownloads(load: () => PictureLibraries): ImageDownloadsModule {
  return {
    async saveToDownloads(uri, fileName) {
      const { fileSystem, mediaLibrary } = load();
      const { granted } = await mediaLibrary.requestPermissionsAsync(true, ["photo"]);
      if (!granted) throw new Error(SAVE_REFUSED_MESSAGE);
      saves += 1;
      const folder = new fileSystem.Directory(fileSystem.Paths.cache, `picture-save-${saves}`);
      try {
        folder.create({ intermediates: true, overwrite: true });
        const copy = new fileSystem.File(folder, fileName);
        if (/^https?:/i.test(uri)) await fileSystem.File.downloadFileAsync(uri, copy);
        else await new fileSystem.File(uri).copy(copy);
        await mediaLibrary.Asset.create(copy.uri);
      } finally {
        try {
          folder.delete();
        } catch {
          // the cache is the system's to clear; a copy left there harms nothing
        }
      }
    },
  };
}

/** Both libraries, loaded at the first save: start-up does not pay for them. */
function loadPictureLibraries(): PictureLibraries {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only when linked */
  return {
    fileSystem: require("expo-file-system") as typeof FileSystem,
    mediaLibrary: require("expo-media-library") as typeof MediaLibrary,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

// both libraries throw on import when their native part is not in the build
const linked =
  requireOptionalNativeModule("FileSystem") !== null &&
  requireOptionalNativeModule("ExpoMediaLibraryNext") !== null;

/** Looked up once when the program loads; null in a build without the native parts. */
export const ImageDownloads: ImageDownloadsModule | null = linked
  ? createImageDownloads(loadPictureLibraries)
  : null;
