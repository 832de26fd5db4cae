/*
 * Checks how long the storage options stay open: configureStorage may be called repeatedly until
 * an operation uses the store, and after that it takes only equal options. Each test loads its own
 * copy of the package, so options set or fixed by one test cannot reach the next. The AsyncStorage
 * mock comes from the same load, which lets a test read the raw keys that the facade wrote.
 */
import type AsyncStorageModule from "@react-native-async-storage/async-storage";

type Storage = typeof import("./appStorage");

// Each test gets the package as it is at start: no options set, no engine made.
function freshStorage(): Storage & { AsyncStorage: typeof AsyncStorageModule } {
  let loaded: (Storage & { AsyncStorage: typeof AsyncStorageModule }) | undefined;
  // Both requires run in one isolated registry; a mock imported at the top of the file would be
  // another instance without this copy's keys.
  jest.isolateModules(() => {
    loaded = {
      ...(require("./appStorage") as Storage),
      // the library's own mock, which is its module object
      AsyncStorage:
        require("@react-native-async-storage/async-storage") as typeof AsyncStorageModule,
    };
  });
  if (!loaded) {
    throw new Error("storage did not load");
  }
  return loaded;
}

const usedMessage = "Storage has already been used. Configure it before the first read or write.";

describe("configureStorage", () => {
  it("reports the app's namespace after start, unencrypted", () => {
    const { appStorage, configureStorage } = freshStorage();

    configureStorage({ id: "velbo.production.plain" });

    expect(appStorage.getInfo()).toEqual({ id: "velbo.production.plain", isEncrypted: false });
  });

  it("reports an encryption key in force", () => {
    const { appStorage, configureStorage } = freshStorage();

    configureStorage({ id: "n", encryptionKey: "secret" });

    expect(appStorage.getInfo()).toEqual({ id: "n", isEncrypted: true });
  });

  it("lets the last call before any use win", async () => {
    const { appStorage, configureStorage, AsyncStorage } = freshStorage();

    configureStorage({ id: "first" });
    configureStorage({ id: "second" });
    await appStorage.set("k", 1);

    // An engine made at the first configureStorage call would have written "first:k".
    expect(await AsyncStorage.getAllKeys()).toEqual(["second:k"]);
    expect(appStorage.getInfo().id).toBe("second");
  });

  // A get that finds nothing counts as use too.
  it.each([
    ["get", (s: Storage) => s.appStorage.get("k")],
    ["set", (s: Storage) => s.appStorage.set("k", 1)],
    ["remove", (s: Storage) => s.appStorage.remove("k")],
    ["contains", (s: Storage) => s.appStorage.contains("k")],
    ["getAllKeys", (s: Storage) => s.appStorage.getAllKeys()],
    ["clear", (s: Storage) => s.appStorage.clear()],
  ])("refuses other options after %s", async (_name, use) => {
    const storage = freshStorage();
    storage.configureStorage({ id: "velbo.production.plain" });
    await use(storage);

    // The two refused calls differ in one option each, first the id and then the key; neither may
    // alter the options in force.
    expect(() => storage.configureStorage({ id: "velbo.test.plain" })).toThrow(usedMessage);
    expect(() =>
      storage.configureStorage({ id: "velbo.production.plain", encryptionKey: "secret" }),
    ).toThrow(usedMessage);
    expect(storage.appStorage.getInfo()).toEqual({
      id: "velbo.production.plain",
      isEncrypted: false,
    });
  });

  it("accepts the same options again after use", async () => {
    const { appStorage, configureStorage } = freshStorage();
    configureStorage({ id: "velbo.production.plain" });
    await appStorage.get("k");

    // The options are a new object here, so the comparison must go by content, not identity.
    expect(() => configureStorage({ id: "velbo.production.plain" })).not.toThrow();
  });

  it("is still open after subscribe and getInfo", () => {
    const { appStorage, configureStorage } = freshStorage();
    appStorage.subscribe(() => {});
    appStorage.getInfo();

    configureStorage({ id: "later" });

    expect(appStorage.getInfo().id).toBe("later");
  });
});
