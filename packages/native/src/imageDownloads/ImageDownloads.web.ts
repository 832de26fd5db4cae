import type { ImageDownloadsModule } from "./types";

export const IMAGE_FETCH_FAILED_MESSAGE = "The picture could not be fetched";

/**
 * A browser has no Downloads folder the page can write to: it fetches the picture and hands it to
 * the browser's own download through a link, which saves it under the name.
 */
export const ImageDownloads: ImageDownloadsModule | null = {
  async saveToDownloads(uri, fileName, mimeType) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(IMAGE_FETCH_FAILED_MESSAGE);
    const fetched = await response.blob();
    const blob = fetched.type === mimeType ? fetched : new Blob([fetched], { type: mimeType });
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement("a");
      link.href = address;
      link.download = fileName;
      link.rel = "noopener";
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the click has handed the file over; a later tick lets slow browsers read it first
      setTimeout(() => URL.revokeObjectURL(address), 0);
    }
  },
};
