/*
 * Exercises appStorage on top of the AsyncStorage module, and goes around it with direct reads and
 * writes to see what is really stored under each namespace prefix. The engine, options and
 * listeners live in the appStorage module for the whole run of these cases; clearing the store
 * before each one resets the data but not them, so a case that subscribes also unsubscribes.
 * Engine failures are injected for a single setItem call.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { appStorage, isUnreadableStorageValue } from "./appStorage";
import type { JsonValue } from "./types";

// Nothing configures storage here, so the default namespace is in force.
const raw = (key: string) => AsyncStorage.getItem(`default:${key}`);

/**
 * Takes the wording from the running JavaScript engine, so the expected message does not depend on
 * its version. A text that does parse makes the helper throw, so a wrong sample cannot pass
 * unnoticed.
 */
function parserMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${text} parses`);
}

beforeEach(async () => {
  // Empties the whole store rather than one namespace, so the "other:x" entry goes too.
  await AsyncStorage.clear();
});

describe("key check", () => {
  const operations = {
    get: (key: string) => appStorage.get(key),
    set: (key: string) => appStorage.set(key, 1),
    remove: (key: string) => appStorage.remove(key),
    contains: (key: string) => appStorage.contains(key),
  };

  // flatMap removes one level of nesting, leaving [name, key] rows: four operations with two keys
  // each make eight cases. The blank key is refused because the check trims it first.
  it.each(
    Object.keys(operations).flatMap((name) => [
      [name, ""],
      [name, "  "],
    ]),
  )("%s rejects the key %j", async (name, key) => {
    await expect(operations[name as keyof typeof operations](key)).rejects.toHaveProperty(
      "message",
      "Storage key must not be empty",
    );
  });
});

describe("values", () => {
  it("stores null as a value of its own", async () => {
    await appStorage.set("a", null);

    // The stored text is the four letters null, while a missing key reads as the value null; that
    // difference lets get and contains tell the two apart.
    expect(await raw("a")).toBe("null");
    expect(await appStorage.get("a")).toBeNull();
    expect(await appStorage.contains("a")).toBe(true);
  });

  it("gives undefined for a key that holds nothing", async () => {
    expect(await appStorage.get("missing")).toBeUndefined();
    expect(await appStorage.contains("missing")).toBe(false);
  });

  it("reads back records and lists as written", async () => {
    const value = { language: "fa", opens: [1, 2], note: null };
    await appStorage.set("record", value);

    expect(await appStorage.get("record")).toEqual(value);
  });

  it("fails to read a text that does not parse, and keeps it", async () => {
    await AsyncStorage.setItem("default:broken", "{");

    await expect(appStorage.get("broken")).rejects.toHaveProperty(
      "message",
      `Could not deserialize storage value "broken": ${parserMessage("{")}`,
    );
    expect(await raw("broken")).toBe("{");
    // Turns the rejection into a plain value so that the type guard can be tried on it.
    const failure: unknown = await appStorage.get("broken").catch((error: unknown) => error);
    expect(isUnreadableStorageValue(failure)).toBe(true);
  });

  it("refuses undefined and points to remove", async () => {
    await expect(appStorage.set("a", undefined as unknown as JsonValue)).rejects.toHaveProperty(
      "message",
      'Cannot store undefined at "a". Use appStorage.remove() instead.',
    );
  });

  it("names the cause when a value cannot become JSON", async () => {
    const circular: { self?: unknown } = {};
    circular.self = circular;
    let cause = "";
    try {
      // Provokes the same failure directly to learn the engine's wording for a circular value.
      JSON.stringify(circular);
    } catch (error) {
      cause = (error as Error).message;
    }

    await expect(appStorage.set("a", circular as JsonValue)).rejects.toHaveProperty(
      "message",
      `Could not serialize storage value "a": ${cause}`,
    );
    // Serializing comes before the engine's write, so a value that fails there leaves the key
    // empty.
    expect(await raw("a")).toBeNull();
  });

  it("fails without a cause for a value that has no JSON form", async () => {
    // JSON.stringify returns undefined for a function instead of throwing, so there is no cause to
    // append.
    await expect(appStorage.set("a", (() => 1) as unknown as JsonValue)).rejects.toHaveProperty(
      "message",
      'Could not serialize storage value "a"',
    );
    expect(await raw("a")).toBeNull();
  });

  it("passes a failure of the engine on unchanged", async () => {
    const failure = new Error("disk full");
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(failure);

    // toBe demands the very same error object, so wrapping it would fail here.
    await expect(appStorage.set("a", 1)).rejects.toBe(failure);
  });
});

describe("namespace", () => {
  beforeEach(async () => {
    await AsyncStorage.setItem("other:x", "1");
    await appStorage.set("a", 1);
    await appStorage.set("b", 2);
  });

  it("lists only its own keys", async () => {
    // Sorted because the order of the keys is not part of what is checked.
    expect((await appStorage.getAllKeys()).sort()).toEqual(["a", "b"]);
  });

  it("clears only its own keys", async () => {
    await appStorage.clear();

    expect(await appStorage.getAllKeys()).toEqual([]);
    expect(await AsyncStorage.getItem("other:x")).toBe("1");
  });

  it("removes one key", async () => {
    await appStorage.remove("a");

    expect(await appStorage.getAllKeys()).toEqual(["b"]);
  });
});

describe("subscribe", () => {
  it("tells listeners the key of every write and removal, and null after clear", async () => {
    const listener = jest.fn();
    const unsubscribe = appStorage.subscribe(listener);

    await appStorage.set("a", 1);
    await appStorage.remove("a");
    await appStorage.clear();
    unsubscribe();
    await appStorage.set("a", 2);

    // The clear ran on an already emptied namespace and still reported null; the write after
    // unsubscribe adds no fourth call.
    expect(listener.mock.calls).toEqual([["a"], ["a"], [null]]);
  });

  it("tells nobody of a write that failed", async () => {
    const listener = jest.fn();
    const unsubscribe = appStorage.subscribe(listener);
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error("disk full"));

    await expect(appStorage.set("a", 1)).rejects.toThrow("disk full");
    unsubscribe();

    expect(listener).not.toHaveBeenCalled();
  });

  it("keeps telling the others when one listener throws, and still completes the write", async () => {
    // The listener's error surfaces from a timer, so fake timers hold it until the case runs them
    // and can expect it.
    jest.useFakeTimers();
    try {
      const other = jest.fn();
      // Subscribed before the other listener, so its fault comes first in subscription order.
      const unsubscribeFaulty = appStorage.subscribe(() => {
        throw new Error("listener fault");
      });
      const unsubscribeOther = appStorage.subscribe(other);

      await appStorage.set("a", 1);
      unsubscribeFaulty();
      unsubscribeOther();

      expect(other).toHaveBeenCalledWith("a");
      expect(() => jest.runOnlyPendingTimers()).toThrow("listener fault");
    } finally {
      jest.useRealTimers();
    }
  });
});

it("rejects a driver it does not know", async () => {
  // The key passes its check, then the driver lookup throws inside the async get, which turns it
  // into a rejection.
  await expect(appStorage.get("a", { driver: "cloud" })).rejects.toHaveProperty(
    "message",
    'Unknown storage driver "cloud".',
  );
});
