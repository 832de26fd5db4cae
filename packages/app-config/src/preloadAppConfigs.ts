import { createHttpQueryFn, type QueryClient } from "@velbo/http";
import { isJsonValue } from "@velbo/storage";

import { configFileAddress, setQueryParameter } from "./configFileAddress";
import { appConfigFileQueryKey, appConfigManifestQueryKey } from "./keys";
import { parseConfigManifest } from "./parseConfigManifest";
import {
  readStoredConfigFile,
  readStoredConfigIndex,
  removeStoredConfigFile,
  writeStoredConfigFile,
  writeStoredConfigIndex,
} from "./storedConfigFiles";
import type { ConfigManifestEntry } from "./types";

let lastManifestVersion = 0;

// Strictly growing, even for two requests in one millisecond, so no cache in between
// can answer a manifest request with an older manifest.
function nextManifestVersion(): number {
  lastManifestVersion = Math.max(Date.now(), lastManifestVersion + 1);
  return lastManifestVersion;
}

async function fetchConfigFile(
  queryClient: QueryClient,
  manifestUrl: string,
  id: string,
  entry: ConfigManifestEntry,
): Promise<void> {
  const data: unknown = await queryClient.fetchQuery({
    queryKey: appConfigFileQueryKey(id),
    queryFn: createHttpQueryFn({ method: "GET", url: configFileAddress(manifestUrl, entry) }),
    staleTime: 0,
  });
  if (!isJsonValue(data)) {
    throw new Error(`Config file "${id}" is not a JSON value.`);
  }
  await writeStoredConfigFile({ data, id, version: entry.version });
}

/**
 * Fetches the configuration files named by the manifest into the cache, reusing the copies
 * on the phone whose version still matches, and forgets the copies it no longer names.
 */
export async function preloadAppConfigs(
  queryClient: QueryClient,
  manifestUrl: string,
): Promise<void> {
  const requestUrl = setQueryParameter(manifestUrl, "version", String(nextManifestVersion()));
  const body: unknown = await queryClient.fetchQuery({
    queryKey: appConfigManifestQueryKey(manifestUrl),
    queryFn: createHttpQueryFn({ method: "GET", url: requestUrl }),
    staleTime: 0,
  });
  const entries = Object.entries(parseConfigManifest(body).configs);

  // Every stored copy is read before any file is written.
  const stored = await Promise.all(entries.map(([id]) => readStoredConfigFile(id)));
  await Promise.all(
    entries.map(async ([id, entry], index) => {
      const copy = stored[index];
      if (copy && copy.id === id && copy.version === entry.version) {
        queryClient.setQueryData(appConfigFileQueryKey(id), copy.data);
        return;
      }
      await fetchConfigFile(queryClient, manifestUrl, id, entry);
    }),
  );

  const ids = entries.map(([id]) => id);
  const named = new Set(ids);
  const listed = await readStoredConfigIndex();
  await Promise.all(listed.filter((id) => !named.has(id)).map(removeStoredConfigFile));
  await writeStoredConfigIndex(ids);
}
