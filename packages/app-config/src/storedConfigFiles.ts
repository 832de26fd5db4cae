import { appStorage, isJsonValue, type StorageCallOptions } from "@velbo/storage";

import type { ConfigVersion, StoredConfigFile } from "./types";

/** The storage options of every call of the preload; none, so the default driver serves. */
export const configStorageOptions: StorageCallOptions | undefined = undefined;

export const configIndexStorageKey = "app-config.index";

export function configFileStorageKey(id: string): string {
  return `app-config.file.${encodeURIComponent(id)}`;
}

function isConfigVersion(value: unknown): value is ConfigVersion {
  return typeof value === "string" || typeof value === "number";
}

export function parseStoredConfigFile(value: unknown): StoredConfigFile | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    return undefined;
  }
  const { data, id, version } = value as Record<string, unknown>;
  return typeof id === "string" && isConfigVersion(version) && isJsonValue(data)
    ? { data, id, version }
    : undefined;
}

// A copy that cannot be read counts as missing: failing on it would fail every later
// preload too, since only a successful preload overwrites it.
async function readOrNothing(key: string): Promise<unknown> {
  try {
    return await appStorage.get(key, configStorageOptions);
  } catch {
    return undefined;
  }
}

export async function readStoredConfigFile(id: string): Promise<StoredConfigFile | undefined> {
  return parseStoredConfigFile(await readOrNothing(configFileStorageKey(id)));
}

export function writeStoredConfigFile(file: StoredConfigFile): Promise<void> {
  return appStorage.set(configFileStorageKey(file.id), file, configStorageOptions);
}

export function removeStoredConfigFile(id: string): Promise<void> {
  return appStorage.remove(configFileStorageKey(id), configStorageOptions);
}

/** The ids stored by the last preload; none, or an unreadable list, counts as empty. */
export async function readStoredConfigIndex(): Promise<string[]> {
  const value = await readOrNothing(configIndexStorageKey);
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}

export function writeStoredConfigIndex(ids: readonly string[]): Promise<void> {
  return appStorage.set(configIndexStorageKey, ids, configStorageOptions);
}
