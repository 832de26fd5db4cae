import { createAsyncStorageEngine } from "./asyncStorageEngine";
import { createListenerSet } from "./listenerSet";
import type {
  JsonValue,
  StorageCallOptions,
  StorageEngine,
  StorageInfo,
  StorageListener,
  StorageOptions,
} from "./types";

const defaultDriver = "default";

const engineFactories = new Map<string, (options: StorageOptions) => StorageEngine>([
  [defaultDriver, createAsyncStorageEngine],
]);

// In force until the entry configures the app's namespace.
let optionsInForce: StorageOptions = { id: "default" };
// Made at first use and kept for the run; once one exists the options are fixed.
const engines = new Map<string, StorageEngine>();
const listeners = createListenerSet<string | null>();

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
  const driver = options?.driver ?? defaultDriver;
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
  engine.subscribe(listeners.notify);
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
    const text = await engineFor(options).getItem(key);
    return text === null ? undefined : deserialize(key, text);
  },

  async set(key: string, value: JsonValue, options?: StorageCallOptions): Promise<void> {
    checkKey(key);
    const text = serialize(key, value);
    await engineFor(options).setItem(key, text);
  },

  async remove(key: string, options?: StorageCallOptions): Promise<void> {
    checkKey(key);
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
    const engine = engineFor(options);
    await engine.multiRemove(await engine.getAllKeys());
  },

  subscribe(listener: StorageListener): () => void {
    return listeners.add(listener);
  },

  getInfo(): StorageInfo {
    return { id: optionsInForce.id, isEncrypted: optionsInForce.encryptionKey !== undefined };
  },
};

export type AppStorage = typeof appStorage;
