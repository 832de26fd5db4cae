import AsyncStorage from "@react-native-async-storage/async-storage";

import { createListenerSet } from "./listenerSet";
import type { StorageEngine, StorageOptions } from "./types";

/**
 * The phone's key-value store. The namespace becomes a key prefix,
 * so keys of other namespaces stay out of sight. AsyncStorage announces nothing, so the
 * engine announces its own writes.
 *
 * It does not encrypt: an encryption key in the options is not applied and values are
 * stored as plain text.
 */
export function createDeviceStorageEngine(options: StorageOptions): StorageEngine {
  const prefix = `${options.id}:`;
  const changes = createListenerSet<string | null>();

  return {
    getItem: (key) => AsyncStorage.getItem(prefix + key),
    async multiGet(keys) {
      const pairs = await AsyncStorage.multiGet(keys.map((key) => prefix + key));
      return pairs.map(([, text]) => text);
    },
    async setItem(key, text) {
      await AsyncStorage.setItem(prefix + key, text);
      changes.notify(key);
    },
    async removeItem(key) {
      await AsyncStorage.removeItem(prefix + key);
      changes.notify(key);
    },
    async getAllKeys() {
      const keys = await AsyncStorage.getAllKeys();
      return keys.filter((key) => key.startsWith(prefix)).map((key) => key.slice(prefix.length));
    },
    async multiRemove(keys) {
      if (keys.length > 0) {
        await AsyncStorage.multiRemove(keys.map((key) => prefix + key));
      }
      changes.notify(null);
    },
    subscribe: changes.add,
  };
}
