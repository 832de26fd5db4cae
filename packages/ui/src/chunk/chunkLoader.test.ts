/*
 * Checks how a chunk loader shares one fetch among its callers and when it lets a failed one run
 * again. The cases wrap a jest mock, whose results and call counts show whether a promise was
 * reused or a new fetch was made.
 */
import { chunkLoader } from "./chunkLoader";

describe("chunkLoader", () => {
  it("fetches once for every caller while the fetch runs and after it succeeded", async () => {
    // The promise's executor replaces this while load runs fetch, so the real resolver is in place
    // before release is called.
    let release: (value: string) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const chunk = chunkLoader(fetch);
    const first = chunk.load();
    const second = chunk.load();
    release("code");
    // This preload starts after release, yet it finds the same promise; it drops the value, hence
    // undefined in third place.
    await expect(Promise.all([first, second, chunk.preload()])).resolves.toEqual([
      "code",
      "code",
      undefined,
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("keeps a failure until it is forgotten, then fetches again", async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const chunk = chunkLoader(fetch);
    await expect(chunk.load()).rejects.toThrow("offline");
    // React drawing again must meet the same failure, not a new fetch
    await expect(chunk.load()).rejects.toThrow("offline");
    expect(fetch).toHaveBeenCalledTimes(1);
    chunk.forgetFailure();
    await expect(chunk.load()).resolves.toBe("code");
    // forgetting after a success keeps the fetched value
    chunk.forgetFailure();
    await chunk.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("fetches again on a preload after a failure", async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const chunk = chunkLoader(fetch);
    await expect(chunk.load()).rejects.toThrow("offline");
    // preload clears the failure first and so makes the second fetch; the load after it reuses
    // that promise.
    await expect(chunk.preload()).resolves.toBeUndefined();
    await expect(chunk.load()).resolves.toBe("code");
  });

  it("for a view that may be left out, gives the fallback on a failure and fetches again next time", async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("code");
    const chunk = chunkLoader(fetch);
    // Both calls run before the rejection is handled: the second finds no failure to forget yet,
    // so they share one fetch and each falls back by itself.
    await expect(Promise.all([chunk.loadOr("none"), chunk.loadOr("none")])).resolves.toEqual([
      "none",
      "none",
    ]);
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(chunk.loadOr("none")).resolves.toBe("code");
    await expect(chunk.loadOr("none")).resolves.toBe("code");
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
