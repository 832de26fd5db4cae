export type AppConfigFileQueryKey = readonly ["app-config", "file", string];
export type AppConfigManifestQueryKey = readonly ["app-config", "manifest", string];

/** The cache entry of one configuration file; "translations" is the live catalogue. */
export function appConfigFileQueryKey(id: string): AppConfigFileQueryKey {
  return ["app-config", "file", id];
}

export function appConfigManifestQueryKey(address: string): AppConfigManifestQueryKey {
  return ["app-config", "manifest", address];
}
