export { ImageDownloads } from "./ImageDownloads";
export { createFakeImageDownloads } from "./fake";
export type { FakeImageDownloads, SavedImage } from "./fake";
export type { ImageDownloadsModule } from "./types";
