/*
 * Loads the store around a given native module and checks that flush waits for it, passes its
 * failure on, and resolves quietly without a usable one.
 */
import type { CookieStoreModule } from "./types";

function loadCookieStore(nativeModule: unknown): CookieStoreModule {
  let store: CookieStoreModule | undefined;
  // The store picks its implementation while loading, so each call needs a fresh module registry,
  // with the mock in place before the require.
  jest.isolateModules(() => {
    jest.doMock("react-native", () => ({ NativeModules: { CookieStore: nativeModule } }));
    store = (require("./CookieStore") as typeof import("./CookieStore")).CookieStore;
  });
  jest.dontMock("react-native");
  if (!store) throw new Error("CookieStore did not load");
  return store;
}

describe("CookieStore", () => {
  it("waits for the app's own module to write the cookies out", async () => {
    // The mock stores its promise's resolve here, so the test decides when the native flush ends.
    let finish: () => void = () => undefined;
    const flush = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const store = loadCookieStore({ flush });

    let done = false;
    const flushing = store.flush().then(() => (done = true));
    await Promise.resolve();
    expect(flush).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    finish();
    await flushing;
    expect(done).toBe(true);
  });

  it("passes a failing flush on to the caller", async () => {
    const store = loadCookieStore({ flush: () => Promise.reject(new Error("disk full")) });
    await expect(store.flush()).rejects.toThrow("disk full");
  });

  it.each([
    ["missing", undefined],
    ["without a flush", {}],
  ])("does nothing when the module is %s", async (_, nativeModule) => {
    await expect(loadCookieStore(nativeModule).flush()).resolves.toBeUndefined();
  });
});
