import type { ImageDownloadsModule } from "./types";

function loadImageDownloads(nativeModule: unknown): ImageDownloadsModule | null {
  let module: ImageDownloadsModule | null | undefined;
  jest.isolateModules(() => {
    jest.doMock("react-native", () => ({ NativeModules: { ImageDownloads: nativeModule } }));
    module = (require("./ImageDownloads") as typeof import("./ImageDownloads")).ImageDownloads;
  });
  jest.dontMock("react-native");
  if (module === undefined) throw new Error("ImageDownloads did not load");
  return module;
}

describe("ImageDownloads", () => {
  it("passes the address, name and type to the app's own module and waits for it", async () => {
    let finish: () => void = () => undefined;
    const saveToDownloads = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const downloads = loadImageDownloads({ saveToDownloads });

    let done = false;
    const saving = downloads!
      .saveToDownloads("file:///a.png", "image-1.png", "image/png")
      .then(() => (done = true));
    await Promise.resolve();
    expect(saveToDownloads).toHaveBeenCalledWith("file:///a.png", "image-1.png", "image/png");
    expect(done).toBe(false);
    finish();
    await saving;
    expect(done).toBe(true);
  });

  it("passes a failing save on", async () => {
    const downloads = loadImageDownloads({
      saveToDownloads: () => Promise.reject(new Error("no space")),
    });
    await expect(downloads!.saveToDownloads("file:///a.png", "a.png", "image/png")).rejects.toThrow(
      "no space",
    );
  });

  it.each([
    ["missing", undefined],
    ["without a save", { save: jest.fn() }],
  ])("is absent when the module is %s", (_, nativeModule) => {
    expect(loadImageDownloads(nativeModule)).toBeNull();
  });
});
