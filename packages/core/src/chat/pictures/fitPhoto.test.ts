/*
 * Checks how a picked photo is scaled down, with the native image manipulator and `fetch` replaced
 * by fakes. The pure size arithmetic is tested from a table. The full run is then followed from
 * rendering through saving to freeing, including the paths that hand back the picked asset.
 * `fakeManipulator` has to run before `fitPhoto` in any test that reaches scaling, because
 * `manipulate` is reset before each test.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import type { ImagePickerAsset } from "expo-image-picker";

import { fitPhoto, fittedSize } from "./fitPhoto";

// The factory replaces the whole module, so the formats that `fitPhoto` chooses from must be
// listed here too.
jest.mock("expo-image-manipulator", () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: "jpeg", PNG: "png", WEBP: "webp" },
}));
const manipulate = ImageManipulator.manipulate as jest.Mock;

const photo = (overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: "file:///cache/big.png",
  width: 8192,
  height: 6144,
  fileName: "big.png",
  fileSize: 30_000_000,
  mimeType: "image/png",
  assetId: "asset-1",
  ...overrides,
});

function fakeManipulator(saved = { uri: "file:///cache/fitted", width: 4096, height: 3072 }) {
  const image = { saveAsync: jest.fn().mockResolvedValue(saved), release: jest.fn() };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue(image),
    release: jest.fn(),
  };
  // `resize` hands back the same context, so the chained call ends on the object whose
  // `renderAsync` and `release` the tests watch.
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { context, image };
}

beforeEach(() => {
  manipulate.mockReset();
  // The new size differs from the picked 30,000,000 bytes, which shows that `fileSize` is read
  // again from the saved file.
  global.fetch = jest.fn().mockResolvedValue({ blob: () => Promise.resolve({ size: 4_000_000 }) });
});

describe("fittedSize", () => {
  // For the tall case the scale is 4096 / 9000, about 0.455, so 3000 becomes 1365. The sliver's 10
  // pixels scale to about 0.41, which rounds to 0 and is raised to 1.
  it.each([
    ["fits already", 4096, 4096, null],
    ["small", 640, 480, null],
    ["unknown size", 0, 0, null],
    ["wide", 8192, 6144, { width: 4096, height: 3072 }],
    ["tall", 3000, 9000, { width: 1365, height: 4096 }],
    ["one side over", 4097, 100, { width: 4096, height: 100 }],
    ["a sliver keeps a pixel", 100_000, 10, { width: 4096, height: 1 }],
  ])("%s", (_case, width, height, expected) => {
    expect(fittedSize(width, height)).toEqual(expected);
  });
});

describe("fitPhoto", () => {
  it("scales a large photo down in its own format at full quality, and frees the native copies", async () => {
    const { context, image } = fakeManipulator();
    await expect(fitPhoto(photo())).resolves.toEqual({
      ...photo(),
      uri: "file:///cache/fitted",
      width: 4096,
      height: 3072,
      fileSize: 4_000_000,
    });
    expect(manipulate).toHaveBeenCalledWith("file:///cache/big.png");
    expect(context.resize).toHaveBeenCalledWith({ width: 4096, height: 3072 });
    expect(image.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.PNG, compress: 1 });
    expect(image.release).toHaveBeenCalled();
    expect(context.release).toHaveBeenCalled();
  });

  it("writes a JPEG for a type it cannot write, and leaves the size unknown when it cannot read it", async () => {
    const { image } = fakeManipulator();
    // A failed size read must not discard the scaled photo: only `fileSize` becomes undefined.
    (global.fetch as jest.Mock).mockRejectedValue(new Error("no file"));
    const fitted = await fitPhoto(photo({ mimeType: "image/heic", fileName: "IMG_0001.HEIC" }));
    expect(image.saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 1 });
    expect(fitted).toMatchObject({
      mimeType: "image/jpeg",
      fileName: "IMG_0001.jpg",
      fileSize: undefined,
    });
  });

  it("leaves a photo that fits untouched", async () => {
    const small = photo({ width: 1024, height: 768 });
    // `toBe` asks for the very same object, not an equal copy.
    await expect(fitPhoto(small)).resolves.toBe(small);
    expect(manipulate).not.toHaveBeenCalled();
  });

  it("keeps the photo as picked when scaling fails", async () => {
    const { context } = fakeManipulator();
    // Rendering fails before there is an image, so the context is the only native object left to
    // free.
    context.renderAsync.mockRejectedValue(new Error("out of memory"));
    const large = photo();
    await expect(fitPhoto(large)).resolves.toBe(large);
    expect(context.release).toHaveBeenCalled();
  });
});
