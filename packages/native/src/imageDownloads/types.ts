/** The app's own module that stores pictures in the phone's Downloads. */
export interface ImageDownloadsModule {
  /** Completes once the picture at the address is stored under the name; fails otherwise. */
  saveToDownloads(uri: string, fileName: string, mimeType: string): Promise<void>;
}
