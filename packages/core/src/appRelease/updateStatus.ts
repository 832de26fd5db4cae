import type { AppReleaseConfig, UpdateStatus } from "./types";
import { compareVersions, isVersion } from "./versions";

/** What the installed version must do under a release record. */
export function updateStatus(installed: string, config: AppReleaseConfig): UpdateStatus {
  if (!isVersion(installed)) throw new Error("Invalid installed version");
  if (compareVersions(installed, config.latestVersion) >= 0) return "current";
  if (config.forceUpdate && compareVersions(installed, config.minVersion) < 0) return "required";
  return "optional";
}
