export { AppPreloadHost } from "./AppPreloadHost";
export type { AppPreloadHostProps, AppPreloadHostRenderProps } from "./AppPreloadHost";
export { appConfigFileQueryKey, appConfigManifestQueryKey } from "./keys";
export type { AppConfigFileQueryKey, AppConfigManifestQueryKey } from "./keys";
export { parseConfigManifest } from "./parseConfigManifest";
export { preloadAppConfigs } from "./preloadAppConfigs";
export { configStorageOptions } from "./storedConfigFiles";
export type {
  ConfigManifest,
  ConfigManifestEntry,
  ConfigVersion,
  PreloadState,
  StoredConfigFile,
} from "./types";
export { useAppConfig } from "./useAppConfig";
export { useAppConfigPreload } from "./useAppConfigPreload";
