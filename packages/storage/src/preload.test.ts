/*
 * Checks reading ahead from the phone's store: preload asks for several keys in one multiGet, peek
 * shows the results synchronously, and get answers from them or waits for the running call. Writes
 * made directly on the AsyncStorage mock bypass appStorage and announce nothing, while the mock's
 * call counts tell whether a value came from the store. holdBatch keeps one multiGet open, so that
 * reads, writes and failures can be placed before its answer.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { appStorage } from "./appStorage";
import type { JsonValue } from "./types";

// Nothing configures storage here, so the default namespace is in force.
const rawKey = (key: string) => `default:${key}`;

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Pairs = readonly [string, string | null][];

/** The next batched read waits for the test: the phone's store answers a round trip later. */
function holdBatch() {
  const held = deferred<Pairs>();
  // Only the next multiGet is held, so this must come before the preload under test.
  jest.mocked(AsyncStorage.multiGet).mockImplementationOnce(() => held.promise as never);
  return {
    answer: (values: Record<string, string | null>) =>
      held.resolve(Object.entries(values).map(([key, text]) => [rawKey(key), text])),
    fail: (error: unknown) => held.reject(error),
  };
}

/**
 * A timer fires after the promise callbacks already queued, which gives a preload time to take in
 * its answer.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.multiGet).mockClear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

afterEach(() => {
  // an empty preload forgets what an earlier one read
  appStorage.preload([]);
  jest.restoreAllMocks();
});

describe("preload", () => {
  it.each<[string, string | null, JsonValue | undefined]>([
    ["a stored text", JSON.stringify("en"), "en"],
    ["a stored record", JSON.stringify({ enabled: true }), { enabled: true }],
    ["a stored null", "null", null],
    ["nothing", null, undefined],
  ])(
    "reads %s in one call; get then answers from it without reading again",
    async (_, text, value) => {
      if (text !== null) await AsyncStorage.setItem(rawKey("k"), text);
      jest.mocked(AsyncStorage.getItem).mockClear();

      // The repeated "k" must be asked for once, so the batch holds two keys in the order they
      // first appear.
      appStorage.preload(["k", "other", "k"]);
      await flush();

      expect(AsyncStorage.multiGet).toHaveBeenCalledTimes(1);
      expect(AsyncStorage.multiGet).toHaveBeenCalledWith([rawKey("k"), rawKey("other")]);
      // A stored null gives { value: null } and a missing key { value: undefined }; both count as
      // read, so get stays off the store.
      expect(appStorage.peek("k")).toEqual({ value });
      expect(await appStorage.get("k")).toEqual(value);
      expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    },
  );

  it("gives the same record at every peek until the key changes", async () => {
    await appStorage.set("k", { a: 1 });
    appStorage.preload(["k"]);
    await flush();

    const first = appStorage.peek("k");
    // Identity matters, not just equal content: useStorage compares the peeked records to notice a
    // write between its first drawing and its effects.
    expect(appStorage.peek("k")).toBe(first);
  });

  it("gives nothing to peek for a key it did not read", async () => {
    appStorage.preload(["k"]);
    await flush();

    expect(appStorage.peek("other")).toBeUndefined();
  });

  it("lets peek give nothing while the call is on its way; get waits for that one call", async () => {
    const batch = holdBatch();
    appStorage.preload(["lang", "theme"]);

    expect(appStorage.peek("lang")).toBeUndefined();
    const lang = appStorage.get("lang");
    const theme = appStorage.get("theme");
    // The flush gives both gets time to turn to the store by themselves, which the getItem check
    // below would catch.
    await flush();
    batch.answer({ lang: JSON.stringify("fa"), theme: null });

    expect(await lang).toBe("fa");
    expect(await theme).toBeUndefined();
    expect(appStorage.peek("lang")).toEqual({ value: "fa" });
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  it("leaves a text that does not parse to the get, which fails as for any read", async () => {
    // Written raw, since a set through appStorage stores text that parses.
    await AsyncStorage.setItem(rawKey("k"), "{");
    appStorage.preload(["k"]);
    await flush();

    expect(appStorage.peek("k")).toBeUndefined();
    await expect(appStorage.get("k")).rejects.toThrow(/^Could not deserialize storage value "k": /);
  });

  it("passes a failed call to the reads waiting for it, once; later reads go to the store", async () => {
    await appStorage.set("k", "stored");
    const batch = holdBatch();
    appStorage.preload(["k"]);
    const waiting = appStorage.get("k");
    const failure = new Error("store locked");
    batch.fail(failure);

    await expect(waiting).rejects.toBe(failure);
    expect(appStorage.peek("k")).toBeUndefined();
    expect(await appStorage.get("k")).toBe("stored");
    // The one call belongs to the get after the failure; the waiting get must not have tried the
    // store itself.
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  it("replaces what an earlier preload read", async () => {
    await appStorage.set("k", "old");
    appStorage.preload(["k"]);
    await flush();
    // A raw write leaves the old value read ahead in place, so only the second preload can bring
    // in "new".
    await AsyncStorage.setItem(rawKey("k"), JSON.stringify("new"));

    appStorage.preload(["k"]);
    await flush();

    expect(appStorage.peek("k")).toEqual({ value: "new" });
  });

  it("rejects a blank key", () => {
    // The error is thrown by the call itself, even though the other key is valid.
    expect(() => appStorage.preload(["k", " "])).toThrow("Storage key must not be empty");
  });
});

// A value written after the read must win over what was read ahead.
describe("a write of a key read ahead", () => {
  const writes: [string, () => Promise<void>, JsonValue | undefined][] = [
    ["set", () => appStorage.set("k", "written"), "written"],
    ["remove", () => appStorage.remove("k"), undefined],
    ["clear", () => appStorage.clear(), undefined],
  ];

  it.each(writes)(
    "%s after the read: peek gives nothing and get reads the store",
    async (_, write, after) => {
      await appStorage.set("k", "read ahead");
      appStorage.preload(["k"]);
      await flush();

      await write();

      expect(appStorage.peek("k")).toBeUndefined();
      expect(await appStorage.get("k")).toEqual(after);
    },
  );

  it.each(writes)(
    "%s while the call is on its way: its answer for the key is dropped",
    async (_, write, after) => {
      await appStorage.set("k", "read ahead");
      const batch = holdBatch();
      appStorage.preload(["k"]);

      // The write is started but not awaited before the batch answers, so the answer carries a
      // text older than the write. Keeping it would let peek show "read ahead" after the key was
      // set to "written" or removed.
      const written = write();
      batch.answer({ k: JSON.stringify("read ahead") });
      await written;
      await flush();

      expect(appStorage.peek("k")).toBeUndefined();
      expect(await appStorage.get("k")).toEqual(after);
    },
  );

  it("leaves the other keys read ahead", async () => {
    await appStorage.set("a", 1);
    await appStorage.set("b", 2);
    appStorage.preload(["a", "b"]);
    await flush();

    // Announces "a" alone, so only that key loses its value read ahead.
    await appStorage.set("a", 3);

    expect(appStorage.peek("b")).toEqual({ value: 2 });
  });
});
