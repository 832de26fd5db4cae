import type { ChatAttachment } from "../types";

/** Files dropped or pasted into a field, as pictures the composer can hold. */
export function fromBrowserFiles(files: readonly File[]): ChatAttachment[] {
  const droppedAt = Date.now();
  return files.map((file, position) => {
    const name = file.name || "photo.jpg";
    return {
      id: `${droppedAt}-${position}`,
      name,
      type: file.type || "image/jpeg",
      size: file.size,
      uri: URL.createObjectURL(file),
      sourceId: [name, file.size, file.lastModified].join(":"),
    };
  });
}
