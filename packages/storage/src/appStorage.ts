import { createDeviceStorageEngine } from "./deviceStorageEngine";
import { createListenerSet } from "./listenerSet";
import type {
  JsonValue,
  PreloadedValue,
  StorageCallOptions,
  StorageEngine,
  StorageInfo,
  StorageListener,
  StorageOptions,
} from "./types";

const defaultDriver = "default";

const engineFactories = new Map<string, (options: StorageOptions) => StorageEngine>([
  [defaultDriver, createDeviceStorageEngine],
]);

// In force until the entry configures the app's namespace.
let optionsInForce: StorageOptions = { id: "default" };
// Made at first use and kept for the run; once one exists the options are fixed.
const engines = new Map<string, StorageEngine>();
const listeners = createListenerSet<string | null>();

/**
 * A key's text read ahead by `preload`: still on its way, or read. It answers for the key until
 * the key is written, removed or cleared, so a value written after the read always wins.
 */
type Ahead =
  | { readonly kind: "pending"; readonly text: Promise<string | null> }
  | { readonly kind: "read"; readonly text: string | null; parsed?: PreloadedValue };

// By driver name: the keys of the latest preload on that driver.
const ahead = new Map<string, Map<string, Ahead>>();

function driverOf(options: StorageCallOptions | undefined): string {
  return options?.driver ?? defaultDriver;
}

function forget(driver: string, key: string | null): void {
  const entries = ahead.get(driver);
  if (key === null) entries?.clear();
  else entries?.delete(key);
}

function normalizeStorageOptions(options: StorageOptions): StorageOptions {
  return options.encryptionKey
    ? { id: options.id, encryptionKey: options.encryptionKey }
    : { id: options.id };
}

/** Sets the namespace (and encryption key) before the first read or write. */
export function configureStorage(options: StorageOptions): void {
  const next = normalizeStorageOptions(options);
  if (engines.size === 0) {
    optionsInForce = next;
    return;
  }
  if (next.id === optionsInForce.id && next.encryptionKey === optionsInForce.encryptionKey) {
    return;
  }
  throw new Error("Storage has already been used. Configure it before the first read or write.");
}

function engineFor(options: StorageCallOptions | undefined): StorageEngine {
  const driver = driverOf(options);
  const existing = engines.get(driver);
  if (existing) {
    return existing;
  }
  const createEngine = engineFactories.get(driver);
  if (!createEngine) {
    throw new Error(`Unknown storage driver "${driver}".`);
  }
  const engine = createEngine(optionsInForce);
  engines.set(driver, engine);
  engine.subscribe((key) => {
    forget(driver, key);
    listeners.notify(key);
  });
  return engine;
}

function checkKey(key: string): void {
  if (key.trim() === "") {
    throw new Error("Storage key must not be empty");
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function serialize(key: string, value: JsonValue | undefined): string {
  if (value === undefined) {
    throw new Error(`Cannot store undefined at "${key}". Use appStorage.remove() instead.`);
  }
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (cause) {
    throw new Error(`Could not serialize storage value "${key}": ${messageOf(cause)}`, { cause });
  }
  // Functions and symbols have no JSON form; stringify gives nothing for them.
  if (text === undefined) {
    throw new Error(`Could not serialize storage value "${key}"`);
  }
  return text;
}

/** A stored text that is not JSON (a torn write, a bare word): the read worked, the value did not. */
export class UnreadableStorageValueError extends Error {
  constructor(key: string, cause: unknown) {
    super(`Could not deserialize storage value "${key}": ${messageOf(cause)}`, { cause });
    this.name = "UnreadableStorageValueError";
  }
}

export function isUnreadableStorageValue(error: unknown): error is UnreadableStorageValueError {
  return error instanceof UnreadableStorageValueError;
}

function deserialize(key: string, text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch (cause) {
    throw new UnreadableStorageValueError(key, cause);
  }
}

/** JSON values by key inside the app's namespace, with change notification. */
export const appStorage = {
  /** The stored value, or undefined when the key holds nothing. */
  async get(key: string, options?: StorageCallOptions): Promise<JsonValue | undefined> {
    checkKey(key);
    const entry = ahead.get(driverOf(options))?.get(key);
    const text =
      entry === undefined
        ? await engineFor(options).getItem(key)
        : entry.kind === "read"
          ? entry.text
          : await entry.text;
    return text === null ? undefined : deserialize(key, text);
  },

  async set(key: string, value: JsonValue, options?: StorageCallOptions): Promise<void> {
    checkKey(key);
    const text = serialize(key, value);
    forget(driverOf(options), key);
    await engineFor(options).setItem(key, text);
  },

  async remove(key: string, options?: StorageCallOptions): Promise<void> {
    checkKey(key);
    forget(driverOf(options), key);
    await engineFor(options).removeItem(key);
  },

  async contains(key: string, options?: StorageCallOptions): Promise<boolean> {
    checkKey(key);
    return (await engineFor(options).getItem(key)) !== null;
  },

  /** The keys of the namespace only. */
  async getAllKeys(options?: StorageCallOptions): Promise<string[]> {
    return engineFor(options).getAllKeys();
  },

  /** Removes every key of the namespace; other namespaces keep theirs. */
  async clear(options?: StorageCallOptions): Promise<void> {
    forget(driverOf(options), null);
    const engine = engineFor(options);
    await engine.multiRemove(await engine.getAllKeys());
  },

  /**
   * Reads the keys that a start needs in one call, ahead of their readers, and replaces what an
   * earlier preload read. Where the store answers at once (the web) they can be taken with
   * `peek` in the same pass; elsewhere the first `get` of each waits for the one call. A failed
   * call leaves nothing behind: each reader then reads for itself.
   */
  preload(keys: readonly string[], options?: StorageCallOptions): void {
    keys.forEach(checkKey);
    const engine = engineFor(options);
    const entries = new Map<string, Ahead>();
    ahead.set(driverOf(options), entries);
    const unique = [...new Set(keys)];
    if (engine.multiGetNow) {
      let texts: (string | null)[];
      try {
        texts = engine.multiGetNow(unique);
      } catch {
        return;
      }
      unique.forEach((key, i) => entries.set(key, { kind: "read", text: texts[i] ?? null }));
      return;
    }
    const batch = engine.multiGet(unique);
    unique.forEach((key, i) => {
      const entry: Ahead = { kind: "pending", text: batch.then((texts) => texts[i] ?? null) };
      entries.set(key, entry);
      // only an entry that no write has replaced in the meantime turns into the value read
      entry.text.then(
        (text) => {
          if (entries.get(key) === entry) entries.set(key, { kind: "read", text });
        },
        () => {
          if (entries.get(key) === entry) entries.delete(key);
        },
      );
    });
  },

  /**
   * The value `preload` read for the key, at once, while nothing has written the key since;
   * undefined when it was not read ahead, is still on its way, or does not parse. The same
   * record is given until the key changes.
   */
  peek(key: string, options?: StorageCallOptions): PreloadedValue | undefined {
    const entry = ahead.get(driverOf(options))?.get(key);
    if (entry?.kind !== "read") return undefined;
    if (entry.parsed === undefined) {
      if (entry.text === null) {
        entry.parsed = { value: undefined };
      } else {
        try {
          entry.parsed = { value: JSON.parse(entry.text) as JsonValue };
        } catch {
          // its reader's own `get` fails with the message of an unreadable value
          return undefined;
        }
      }
    }
    return entry.parsed;
  },

  subscribe(listener: StorageListener): () => void {
    return listeners.add(listener);
  },

  getInfo(): StorageInfo {
    return { id: optionsInForce.id, isEncrypted: optionsInForce.encryptionKey !== undefined };
  },
};

export type AppStorage = typeof appStorage;
