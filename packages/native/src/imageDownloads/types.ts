/** Saves a picture where the user finds it again: the phone's pictures, or the browser's downloads. */
export interface ImageDownloadsModule {
  /** Completes once the picture at the address is stored under the name; fails otherwise. */
  saveToDownloads(uri: string, fileName: string, mimeType: string): Promise<void>;
}
