import { createListenerSet } from "./listenerSet";
import type { StorageEngine, StorageOptions } from "./types";

/** Runs a step of the synchronous store as a completion: a throw becomes a failure. */
function settle<T>(run: () => T): Promise<T> {
  return new Promise((resolve) => resolve(run()));
}

/**
 * The browser's localStorage, keyed as the phone's store keys its values: the namespace is a
 * key prefix. Being synchronous, it can also give values at once, so the first drawing can use
 * them. Where the browser refuses storage, reaching it throws, and every operation fails.
 */
export function createDeviceStorageEngine(options: StorageOptions): StorageEngine {
  const prefix = `${options.id}:`;
  const changes = createListenerSet<string | null>();
  const store = () => window.localStorage;
  const readNow = (keys: readonly string[]) => {
    const local = store();
    return keys.map((key) => local.getItem(prefix + key));
  };

  return {
    getItem: (key) => settle(() => store().getItem(prefix + key)),
    multiGet: (keys) => settle(() => readNow(keys)),
    multiGetNow: readNow,
    async setItem(key, text) {
      await settle(() => store().setItem(prefix + key, text));
      changes.notify(key);
    },
    async removeItem(key) {
      await settle(() => store().removeItem(prefix + key));
      changes.notify(key);
    },
    getAllKeys: () =>
      settle(() => {
        const local = store();
        const keys: string[] = [];
        for (let i = 0; i < local.length; i += 1) {
          const key = local.key(i);
          if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
        }
        return keys;
      }),
    async multiRemove(keys) {
      await settle(() => {
        const local = store();
        for (const key of keys) local.removeItem(prefix + key);
      });
      changes.notify(null);
    },
    subscribe: changes.add,
  };
}
