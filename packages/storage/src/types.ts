/**
 * A value that device storage can hold: anything with a JSON form. Object members may be
 * undefined so that records with optional fields fit; such members are simply not stored.
 */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | { readonly [key: string]: JsonValue | undefined };

/** The argument of `configureStorage`. */
export interface StorageOptions {
  /** The namespace; every key of the app lives inside it. */
  id: string;
  /** Kept and reported by `getInfo`; the app never gives one. */
  encryptionKey?: string;
}

/** The options of one storage call. */
export interface StorageCallOptions {
  /** Names the engine instance to use; "default" when absent. */
  driver?: string;
}

export interface StorageInfo {
  id: string;
  isEncrypted: boolean;
}

/** Told the changed key, or null when any key may have changed. */
export type StorageListener = (key: string | null) => void;

/**
 * The key-value store of texts under the facade. Keys are those of the app, without the
 * namespace; every engine keeps its namespace apart and announces its own changes.
 */
export interface StorageEngine {
  getItem(key: string): Promise<string | null>;
  /** The texts of several keys in one call, in the order asked. */
  multiGet(keys: readonly string[]): Promise<(string | null)[]>;
  /** The same, at once: only where the store itself is read synchronously. */
  multiGetNow?(keys: readonly string[]): (string | null)[];
  setItem(key: string, text: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  subscribe(listener: StorageListener): () => void;
}

/** A value read ahead by `appStorage.preload`: absent when the key held nothing. */
export interface PreloadedValue {
  readonly value: JsonValue | undefined;
}
