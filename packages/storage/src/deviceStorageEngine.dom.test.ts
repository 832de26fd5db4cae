/*
 * Runs appStorage over window.localStorage and looks at the raw entries beneath it, from key
 * prefixes to announcements and values read in the same turn. The engine fetches
 * window.localStorage anew for each operation, so a test can make the browser refuse it after the
 * module has loaded.
 */
import { appStorage } from "./appStorage";

// The web's engine, under the facade: nothing configures storage, so "default" is the namespace.
beforeEach(() => {
  // A raw clear announces nothing, so values read ahead need the empty preload to go.
  window.localStorage.clear();
  appStorage.preload([]);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe("storage on the web", () => {
  it("keeps values in localStorage under the namespace, apart from other keys", async () => {
    window.localStorage.setItem("other:k", "1");

    await appStorage.set("k", { a: 1 });

    expect(window.localStorage.getItem("default:k")).toBe('{"a":1}');
    expect(await appStorage.get("k")).toEqual({ a: 1 });
    expect(await appStorage.getAllKeys()).toEqual(["k"]);
    await appStorage.clear();
    expect(window.localStorage.getItem("default:k")).toBeNull();
    expect(window.localStorage.getItem("other:k")).toBe("1");
  });

  it("announces its writes", async () => {
    const changes: (string | null)[] = [];
    const stop = appStorage.subscribe((key) => changes.push(key));

    await appStorage.set("k", 1);
    await appStorage.remove("k");
    await appStorage.clear();
    stop();

    // The namespace is already empty when clear runs, yet it still announces null.
    expect(changes).toEqual(["k", "k", null]);
  });

  it("gives the values read ahead at once, in the same turn", () => {
    window.localStorage.setItem("default:lang", '"en"');

    appStorage.preload(["lang", "theme"]);

    // Nothing is awaited after preload, so only a synchronous read can pass; a missing key gives a
    // record holding undefined.
    expect(appStorage.peek("lang")).toEqual({ value: "en" });
    expect(appStorage.peek("theme")).toEqual({ value: undefined });
  });

  it("fails every operation where the browser refuses storage, and reads nothing ahead", async () => {
    const refused = new Error("The operation is insecure.");
    jest.spyOn(window, "localStorage", "get").mockImplementation(() => {
      throw refused;
    });

    appStorage.preload(["lang"]);

    expect(appStorage.peek("lang")).toBeUndefined();
    await expect(appStorage.get("lang")).rejects.toBe(refused);
    await expect(appStorage.set("lang", "en")).rejects.toBe(refused);
    await expect(appStorage.getAllKeys()).rejects.toBe(refused);
  });
});
