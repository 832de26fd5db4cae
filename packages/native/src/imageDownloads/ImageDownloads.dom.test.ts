/*
 * Runs the browser adapter with `fetch` and the object URL functions mocked and the anchor's click
 * intercepted, so a download shows up as an entry in `clicked`. The setup before each test empties
 * that list and puts the stubs in place again.
 */
import { ImageDownloads } from "./ImageDownloads.web";

const fetchMock = jest.fn();
let clicked: { href: string; download: string; inPage: boolean }[];

beforeEach(() => {
  clicked = [];
  global.fetch = fetchMock;
  URL.createObjectURL = jest.fn(() => "blob:picture");
  URL.revokeObjectURL = jest.fn();
  // The link's state is copied at the moment of the click, because the adapter removes the link
  // straight afterwards and `isConnected` would then read false.
  jest.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    clicked.push({ href: this.href, download: this.download, inPage: this.isConnected });
  });
});

afterEach(() => jest.restoreAllMocks());

describe("ImageDownloads on the web", () => {
  it("hands the fetched picture to the browser's download under the name", async () => {
    // The adapter revokes the address in a zero-delay timer; fake timers hold it back until
    // `runAllTimers`.
    jest.useFakeTimers();
    fetchMock.mockResolvedValue({ ok: true, blob: () => Promise.resolve(new Blob(["x"])) });
    await ImageDownloads!.saveToDownloads("https://files.test/a", "image-1.png", "image/png");
    expect(fetchMock).toHaveBeenCalledWith("https://files.test/a");
    expect(clicked).toEqual([{ href: "blob:picture", download: "image-1.png", inPage: true }]);
    expect(document.querySelectorAll("a")).toHaveLength(0);
    // The fetched blob was made without a type, so the adapter rewraps it as image/png.
    expect((URL.createObjectURL as jest.Mock).mock.calls[0][0].type).toBe("image/png");
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:picture");
    jest.useRealTimers();
  });

  it("fails when the picture cannot be fetched, without a download", async () => {
    fetchMock.mockResolvedValue({ ok: false, blob: () => Promise.resolve(new Blob()) });
    await expect(
      ImageDownloads!.saveToDownloads("https://files.test/a", "a.png", "image/png"),
    ).rejects.toThrow("The picture could not be fetched");
    expect(clicked).toEqual([]);
  });
});
