/*
 * Checks the web form builder against a stubbed `fetch`: text parts pass through, file parts
 * become named Blobs, and an unreadable file rejects the build. The real `fetch` is saved and put
 * back around each test.
 */
import { buildFormData } from "./formData";
import { HttpMultipartForm } from "./multipart";

describe("buildFormData on the web", () => {
  const globals = globalThis as { fetch?: unknown };
  let original: unknown;

  beforeEach(() => {
    original = globals.fetch;
  });

  afterEach(() => {
    globals.fetch = original;
  });

  it("reads each file part from its address into a named Blob of its type", async () => {
    // This Blob has no type of its own, so the image/jpeg expected below shows that it was wrapped
    // again with the part's type, its 3 bytes kept.
    const fetchSpy = jest.fn(async () => ({ ok: true, blob: async () => new Blob(["abc"]) }));
    globals.fetch = fetchSpy;
    const signal = new AbortController().signal;
    const form = new HttpMultipartForm([
      { name: "content", value: "hi" },
      {
        name: "files",
        file: { uri: "blob:https://app.test/1", name: "photo.jpg", type: "image/jpeg" },
      },
    ]);
    const formData = await buildFormData(form, signal);
    expect(fetchSpy).toHaveBeenCalledWith("blob:https://app.test/1", { signal });
    expect(formData.get("content")).toBe("hi");
    const file = formData.get("files");
    expect(file).toBeInstanceOf(Blob);
    expect(file).toMatchObject({ name: "photo.jpg", type: "image/jpeg", size: 3 });
  });

  it("fails when a file cannot be read", async () => {
    // `fetch` resolves even for a failed read, so the rejection has to come from the check of
    // `ok`.
    globals.fetch = jest.fn(async () => ({ ok: false, blob: async () => new Blob([]) }));
    const form = new HttpMultipartForm([
      { name: "files", file: { uri: "blob:gone", name: "a.png", type: "image/png" } },
    ]);
    await expect(buildFormData(form, new AbortController().signal)).rejects.toThrow(
      "Could not read the file to upload: a.png",
    );
  });
});
