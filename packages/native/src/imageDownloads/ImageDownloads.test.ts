import type { PictureLibraries } from "./ImageDownloads";
import type { ImageDownloadsModule } from "./types";

type Part = string | { uri: string };
const join = (parts: Part[]) =>
  parts.map((part) => (typeof part === "string" ? part : part.uri)).join("/");

/** Expo's file system and media library as their docs describe them, logging what is done. */
function fakeLibraries({ granted = true } = {}) {
  const log: string[] = [];
  // Does nothing until `Asset.create` has been called and put its own resolver here.
  let finishAdding: () => void = () => undefined;
  let failDownload: Error | null = null;
  class Directory {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
    }
    create() {
      log.push(`create ${this.uri}`);
    }
    delete() {
      log.push(`delete ${this.uri}`);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: Part[]) {
      this.uri = join(parts);
    }
    static async downloadFileAsync(url: string, destination: File) {
      // Throws before logging, so a failed download leaves no entry of its own.
      if (failDownload) throw failDownload;
      log.push(`download ${url} to ${destination.uri}`);
      return destination;
    }
    async copy(destination: File) {
      log.push(`copy ${this.uri} to ${destination.uri}`);
    }
  }
  const libraries = {
    fileSystem: { Directory, File, Paths: { cache: new Directory("file:///cache") } },
    mediaLibrary: {
      requestPermissionsAsync: jest.fn(async () => ({ granted })),
      Asset: {
        // Left pending on purpose: the save cannot reach its clean-up until the test resolves
        // this.
        create: (uri: string) =>
          new Promise<void>((resolve) => {
            log.push(`add ${uri}`);
            finishAdding = resolve;
          }),
      },
    },
  } as unknown as PictureLibraries;
  return {
    libraries,
    log,
    // Wrapped in a function so the variable is read at the call; returning its value here would
    // hand out the initial no-op for good.
    finishAdding: () => finishAdding(),
    failDownloadWith: (error: Error) => (failDownload = error),
  };
}

/** A fresh load, whose first save then requires these libraries. */
function loadImageDownloads(libraries: PictureLibraries | null): ImageDownloadsModule | null {
  // The adapter counts its saves and looks for the native parts at module level. Dropping the
  // loaded modules restarts both, which is why the first folder in each test is `picture-save-1`.
  jest.resetModules();
  jest.doMock("expo", () => ({
    // Any name asked for counts as linked when libraries are given; null makes the adapter export
    // null.
    requireOptionalNativeModule: (name: string) => (libraries ? { name } : null),
  }));
  jest.doMock("expo-file-system", () => libraries?.fileSystem);
  jest.doMock("expo-media-library", () => libraries?.mediaLibrary);
  return (require("./ImageDownloads") as typeof import("./ImageDownloads")).ImageDownloads;
}

function required(module: ImageDownloadsModule | null): ImageDownloadsModule {
  if (!module) throw new Error("the module was not found");
  return module;
}

/**
 * A zero-delay timer fires after the queued promise steps, which carries a save through permission
 * and download up to the pending `Asset.create`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("ImageDownloads on the phone", () => {
  it("is absent when the native parts are not in the build", () => {
    expect(loadImageDownloads(null)).toBeNull();
  });

  it("downloads a server picture under its name, adds it to the pictures, then clears the copy", async () => {
    const fake = fakeLibraries();
    const downloads = required(loadImageDownloads(fake.libraries));
    let done = false;
    const saving = downloads
      .saveToDownloads("https://files.test/v1/chat-files/7", "image-1-ab.png", "image/png")
      .then(() => (done = true));
    await flush();
    expect(fake.libraries.mediaLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true, [
      "photo",
    ]);
    expect(fake.log).toEqual([
      "create file:///cache/picture-save-1",
      "download https://files.test/v1/chat-files/7 to file:///cache/picture-save-1/image-1-ab.png",
      "add file:///cache/picture-save-1/image-1-ab.png",
    ]);
    // The copy has been handed over but not yet taken in, so the save must still be open and the
    // folder undeleted.
    expect(done).toBe(false);
    fake.finishAdding();
    await saving;
    expect(fake.log.at(-1)).toBe("delete file:///cache/picture-save-1");
  });

  it("copies a picture that is on the phone already instead of downloading it", async () => {
    const fake = fakeLibraries();
    const downloads = required(loadImageDownloads(fake.libraries));
    const saving = downloads.saveToDownloads(
      "file:///picked/a.jpg",
      "image-2-cd.jpg",
      "image/jpeg",
    );
    // Without this wait `finishAdding` would still be the no-op, and the save would then hang at
    // `Asset.create`.
    await flush();
    fake.finishAdding();
    await saving;
    expect(fake.log).toEqual([
      "create file:///cache/picture-save-1",
      "copy file:///picked/a.jpg to file:///cache/picture-save-1/image-2-cd.jpg",
      "add file:///cache/picture-save-1/image-2-cd.jpg",
      "delete file:///cache/picture-save-1",
    ]);
  });

  it("fails without touching the files when leave to save is refused", async () => {
    const fake = fakeLibraries({ granted: false });
    const downloads = required(loadImageDownloads(fake.libraries));
    await expect(
      downloads.saveToDownloads("https://files.test/a", "a.png", "image/png"),
    ).rejects.toThrow("Saving pictures was not allowed");
    // Permission is asked before the folder is made, so a refusal leaves nothing to clear.
    expect(fake.log).toEqual([]);
  });

  it("fails a download that fails, adds nothing and still clears the copy", async () => {
    const fake = fakeLibraries();
    fake.failDownloadWith(new Error("UnableToDownload: 404"));
    const downloads = required(loadImageDownloads(fake.libraries));
    await expect(
      downloads.saveToDownloads("https://files.test/a", "a.png", "image/png"),
    ).rejects.toThrow("404");
    // The folder is created before the download fails, and the adapter's `finally` still deletes
    // it; no add entry comes between.
    expect(fake.log).toEqual([
      "create file:///cache/picture-save-1",
      "delete file:///cache/picture-save-1",
    ]);
  });
});
