export { installedVersion } from "./installedVersion";
export { parseRelease } from "./parseRelease";
export {
  loadRelease,
  releaseKey,
  releasePlatform,
  storedReleaseKey,
  storeRelease,
} from "./releaseApi";
export { storeHosts } from "./storeHosts";
export { subscribeUpdateFocus } from "./subscribeUpdateFocus";
export { releaseLinkKeys } from "./types";
export type {
  AppReleaseConfig,
  ReleaseLinkKey,
  ReleaseLinks,
  ReleasePlatform,
  UpdateStatus,
} from "./types";
export { updateStatus } from "./updateStatus";
export { versionPattern } from "./versions";
