/*
 * Checks how pickAttachments turns the photo library's answer into chat attachments, with both the
 * library and the scaling step replaced by mocks. A test sets what the library returns or throws,
 * calls pickAttachments("gallery"), then compares the attachments, the error or the calls made. By
 * default the scaling mock hands each photo back unchanged, so what comes out can be traced to the
 * asset that went in. The clock is held still because attachment ids are built from it.
 */
import { launchImageLibraryAsync, type ImagePickerAsset } from "expo-image-picker";
import { fitPhoto } from "./fitPhoto";
import { pickAttachments } from "./pickAttachments";

jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("./fitPhoto", () => ({ fitPhoto: jest.fn() }));
const launch = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;
const fit = fitPhoto as jest.MockedFunction<typeof fitPhoto>;

const asset = (n: number, overrides: Partial<ImagePickerAsset> = {}): ImagePickerAsset => ({
  uri: `file:///cache/p${n}.png`,
  width: 640,
  height: 480,
  fileName: `p${n}.png`,
  fileSize: 2048,
  mimeType: "image/png",
  assetId: `asset-${n}`,
  ...overrides,
});

beforeEach(() => {
  launch.mockReset();
  // mockReset also drops the implementation, so the pass-through is set again before each test.
  // Without it fitPhoto would give undefined, and building the attachment would throw.
  fit.mockReset().mockImplementation((picked) => Promise.resolve(picked));
  // Ids are the pick time, a dash and the photo's position, so a fixed time makes them exact: the
  // first photo is "1700000000000-0".
  jest.spyOn(Date, "now").mockReturnValue(1700000000000);
});
afterEach(() => jest.restoreAllMocks());

describe("pickAttachments", () => {
  it("opens the library for up to four photos, without inline copies, at full quality", async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickAttachments("gallery")).resolves.toEqual([]);
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ["images"],
      allowsMultipleSelection: true,
      selectionLimit: 4,
      base64: false,
      quality: 1,
    });
  });

  it("turns each photo into a picture with the picker's facts", async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset(0)] });
    await expect(pickAttachments("gallery")).resolves.toEqual([
      {
        id: "1700000000000-0",
        name: "p0.png",
        type: "image/png",
        size: 2048,
        uri: "file:///cache/p0.png",
        sourceId: "asset-0",
        width: 640,
        height: 480,
      },
    ]);
  });

  it("fills in what the picker leaves out", async () => {
    // With no assetId, sourceId is joined from name, size, width and height after the fallbacks
    // apply, hence "photo.jpg:0:640:480".
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset(0, { fileName: null, fileSize: undefined, mimeType: undefined, assetId: null }),
      ],
    });
    const [picture] = await pickAttachments("gallery");
    expect(picture).toMatchObject({
      name: "photo.jpg",
      type: "image/jpeg",
      size: 0,
      sourceId: "photo.jpg:0:640:480",
    });
  });

  it("skips photos without an address, keeps the others' places and takes at most four", async () => {
    // Positions are given before filtering. Photo 1 drops out, leaving 0, 2, 3, 4 and 5, and the
    // cut to four then removes 5.
    launch.mockResolvedValue({
      canceled: false,
      assets: [asset(0), asset(1, { uri: "" }), asset(2), asset(3), asset(4), asset(5)],
    });
    const picked = await pickAttachments("gallery");
    expect(picked.map((picture) => picture.id)).toEqual([
      "1700000000000-0",
      "1700000000000-2",
      "1700000000000-3",
      "1700000000000-4",
    ]);
  });

  it.each([
    ["its message", { code: "ERR_PERMISSION", message: "Permission denied" }, "Permission denied"],
    ["its code when it has no message", { code: "ERR_PERMISSION", message: "" }, "ERR_PERMISSION"],
  ])("fails with the picker's error: %s", async (_, failure, message) => {
    // Object.assign puts the code on a real Error, the shape a picker rejection is read as. An
    // empty message makes pickFailure move on to the code.
    launch.mockRejectedValue(Object.assign(new Error(failure.message), failure));
    await expect(pickAttachments("gallery")).rejects.toThrow(message);
  });

  it("sends the scaled-down copy of a large photo, still known by the photo the library gave", async () => {
    // A null assetId forces the joined sourceId, which shows whose numbers it uses: the picked
    // photo's 9000000, 8000 and 6000, while size, width and height come from the copy.
    const large = asset(0, { width: 8000, height: 6000, fileSize: 9_000_000, assetId: null });
    launch.mockResolvedValue({ canceled: false, assets: [large] });
    fit.mockResolvedValue({
      ...large,
      uri: "file:///cache/fitted.png",
      width: 4096,
      height: 3072,
      fileSize: 3_000_000,
    });
    const [picture] = await pickAttachments("gallery");
    expect(fit).toHaveBeenCalledWith(large);
    expect(picture).toMatchObject({
      uri: "file:///cache/fitted.png",
      size: 3_000_000,
      width: 4096,
      height: 3072,
      sourceId: "p0.png:9000000:8000:6000",
    });
  });
});
