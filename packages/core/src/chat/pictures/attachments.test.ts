/*
 * Runs the phone and web versions of the picture helpers side by side, importing the `.web` files
 * by their own paths so that one run covers both. It checks which addresses each platform can
 * read, how browser files become pictures, and which addresses are released.
 */
import { fromBrowserFiles as phoneFiles } from "./fromBrowserFiles";
import { fromBrowserFiles as webFiles } from "./fromBrowserFiles.web";
import { readAttachment as readOnPhone } from "./readAttachment";
import { readAttachment as readOnWeb } from "./readAttachment.web";
import { releaseAttachment as releaseOnWeb } from "./releaseAttachment.web";
import { localPicture } from "../testing/fixtures";

describe("readAttachment", () => {
  // The two flags say whether the phone and the web can read the address. A server copy and an
  // empty address are refused by both.
  it.each([
    ["a file", "file:///p.jpg", true, false],
    ["a content address", "content://media/1", true, false],
    ["a browser object", "blob:http://localhost/1", false, true],
    ["a server copy", "https://files.test/p.jpg", false, false],
    ["a let-go preview", "", false, false],
  ])("reads %s only where it can be sent", (_, uri, phone, web) => {
    const picture = localPicture(0, { uri });
    for (const [read, readable] of [
      [readOnPhone, phone],
      [readOnWeb, web],
    ] as const) {
      if (readable) expect(read(picture)).toEqual({ name: picture.name, uri, type: picture.type });
      else expect(() => read(picture)).toThrow("Image file is unavailable");
    }
  });
});

describe("browser pictures", () => {
  // Numbered object addresses and a clock fixed at 42 make the results exact, such as the id
  // "42-0".
  beforeEach(() => {
    let next = 0;
    URL.createObjectURL = jest.fn(() => `blob:local/${(next += 1)}`);
    URL.revokeObjectURL = jest.fn();
    jest.spyOn(Date, "now").mockReturnValue(42);
  });
  afterEach(() => jest.restoreAllMocks());

  it("takes dropped files as pictures under object addresses; the phone takes none", () => {
    // Without a name or a type, the defaults "photo.jpg" and "image/jpeg" are used; `sourceId`
    // joins name, size and modification time, here "photo.jpg:1:7".
    const file = new File(["x"], "", { type: "", lastModified: 7 });
    expect(webFiles([file])).toEqual([
      {
        id: "42-0",
        name: "photo.jpg",
        type: "image/jpeg",
        size: 1,
        uri: "blob:local/1",
        sourceId: "photo.jpg:1:7",
      },
    ]);
    expect(phoneFiles([file])).toEqual([]);
  });

  it("frees only object addresses", () => {
    releaseOnWeb(localPicture(0, { uri: "blob:local/1" }));
    // Keeps the fixture's own address, which must not be revoked: one call is expected for two
    // pictures.
    releaseOnWeb(localPicture(1));
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:local/1");
  });
});
