import { NativeModules } from "react-native";
import type { ImageDownloadsModule } from "./types";

interface NativeImageDownloads {
  saveToDownloads(uri: string, fileName: string, mimeType: string): unknown;
}

function isNativeImageDownloads(value: unknown): value is NativeImageDownloads {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Record<keyof NativeImageDownloads, unknown>>).saveToDownloads ===
      "function"
  );
}

const nativeModule: unknown = NativeModules.ImageDownloads;

/** Looked up once when the program loads; null in a build without the app's own module. */
export const ImageDownloads: ImageDownloadsModule | null = isNativeImageDownloads(nativeModule)
  ? {
      async saveToDownloads(uri, fileName, mimeType) {
        await nativeModule.saveToDownloads(uri, fileName, mimeType);
      },
    }
  : null;
