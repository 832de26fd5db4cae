/*
 * Tests saving a chat picture to the phone's downloads at three levels: the file name, the single
 * save call and the hook that reports progress. The hook passes no module of its own, so it
 * reaches the fake put in place of `ImageDownloads`. That fake is shared by the whole file, and
 * its `failWith` and `hold` switches steer the outcome of a save.
 */
import { act, waitFor } from "@testing-library/react-native";
import { createFakeImageDownloads, ImageDownloads, type FakeImageDownloads } from "@velbo/native";
import { createChatTestRoot, renderChatHook, type ChatTestRoot } from "../testing/chatTestRoot";
import { serverPicture } from "../testing/fixtures";
import { imageDownloadName, saveImageToDownloads, useImageDownload } from "./imageDownload";

// The real module is kept apart from `ImageDownloads`, so `createFakeImageDownloads` still works
// for the test that wants its own fake.
jest.mock("@velbo/native", () => {
  const actual = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  return { ...actual, ImageDownloads: actual.createFakeImageDownloads() };
});
const downloads = ImageDownloads as FakeImageDownloads;

const picture = serverPicture(1, { name: "sunset.png", type: "image/png" });

// Without this reset, a failure or a held save set up by one test would carry over into the next.
beforeEach(() => {
  downloads.failWith = null;
  downloads.hold = false;
});

describe("imageDownloadName", () => {
  beforeEach(() => {
    jest.spyOn(Date, "now").mockReturnValue(1700000000000);
    jest.spyOn(Math, "random").mockReturnValue(0.123456789);
  });
  afterEach(() => jest.restoreAllMocks());

  // Built the same way as in the code: base 36, without the leading "0.", at most eight
  // characters. It therefore matches the mocked `Math.random`.
  const random = (0.123456789).toString(36).slice(2, 10);

  // The name's own extension wins over the type. In "photo.tar-gz" the hyphen stops the match from
  // reaching the end of the name, so the subtype "png" is used; "image/" has an empty subtype and
  // ends at "jpg".
  it.each([
    ["keeps the name's own extension in its case", "Sunset.PNG", "image/jpeg", "PNG"],
    ["takes the last dot", "a.b.webp", "image/png", "webp"],
    ["gives jpg for a JPEG without extension", "photo", "image/jpeg", "jpg"],
    ["takes the subtype otherwise", "photo", "image/webp", "webp"],
    ["gives jpg for a type without subtype", "photo", "image/", "jpg"],
    ["ignores an extension that is not letters and digits", "photo.tar-gz", "image/png", "png"],
  ])("%s", (_, name, type, extension) => {
    expect(imageDownloadName({ name, type })).toBe(`image-1700000000000-${random}.${extension}`);
  });
});

describe("saveImageToDownloads", () => {
  it("hands the address, a fresh name and the type to the module", async () => {
    const own = createFakeImageDownloads();
    await saveImageToDownloads(picture, own);
    expect(own.saved.at(-1)).toEqual({
      uri: picture.uri,
      fileName: expect.stringMatching(/^image-\d+-[0-9a-z]+\.png$/),
      mimeType: "image/png",
    });
  });

  // The null is explicit because leaving the argument out would select the default module.
  it("fails without the module", async () => {
    await expect(saveImageToDownloads(picture, null)).rejects.toThrow(
      "Image download module is unavailable",
    );
  });
});

describe("useImageDownload", () => {
  let root: ChatTestRoot;
  beforeEach(() => {
    root = createChatTestRoot();
  });
  afterEach(() => root.queryClient.clear());

  const render = () => renderChatHook(root, () => useImageDownload(picture));

  it("saves once when started twice at once, and says so", async () => {
    downloads.hold = true;
    // The call counter is not reset between tests, so only the difference counts.
    const callsBefore = downloads.calls;
    const { result } = await render();
    let first: Promise<void> | undefined;
    // Both calls come from the same render, where `downloading` is still false. The second is
    // turned away by the hook's ref, which changes at once, while state would only show in the
    // next render.
    await act(async () => {
      first = result.current.download();
      void result.current.download();
    });
    expect(result.current.downloading).toBe(true);
    await act(async () => {
      downloads.finishSaves();
      await first;
    });
    expect(downloads.calls - callsBefore).toBe(1);
    expect(result.current).toMatchObject({
      downloading: false,
      error: "",
      notice: "تصویر ذخیره شد",
    });
  });

  it("shows the download error when the module fails", async () => {
    downloads.failWith = new Error("disk full");
    const { result } = await render();
    // `download` resolves even when the save fails, as it turns the failure into the error text.
    await act(() => result.current.download());
    await waitFor(() =>
      expect(result.current.error).toBe("دانلود تصویر ممکن نشد. لطفاً دوباره تلاش کنید."),
    );
    expect(result.current).toMatchObject({ downloading: false, notice: "" });
  });

  it("clears an earlier error when it starts again", async () => {
    downloads.failWith = new Error("disk full");
    const { result } = await render();
    await act(() => result.current.download());
    downloads.failWith = null;
    await act(() => result.current.download());
    expect(result.current.error).toBe("");
  });
});
