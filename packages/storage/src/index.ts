export {
  appStorage,
  configureStorage,
  isUnreadableStorageValue,
  UnreadableStorageValueError,
} from "./appStorage";
export type { AppStorage } from "./appStorage";
export { isJsonValue } from "./isJsonValue";
export { useStorage } from "./useStorage";
export type { StorageValue } from "./useStorage";
export type {
  JsonValue,
  PreloadedValue,
  StorageCallOptions,
  StorageEngine,
  StorageInfo,
  StorageListener,
  StorageOptions,
} from "./types";
