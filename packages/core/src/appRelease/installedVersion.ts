import { AppReleaseInfo, type AppReleaseInfoModule } from "@velbo/native";
import { isVersion } from "./versions";

const debugSuffix = "-debug";

/** The installed version named by the native module, or nothing when it cannot be read. */
export function readInstalledVersion(module: AppReleaseInfoModule | null | undefined) {
  const name: unknown = module?.versionName;
  if (typeof name !== "string") return undefined;
  const version = name.endsWith(debugSuffix) ? name.slice(0, -debugSuffix.length) : name;
  return isVersion(version) ? version : undefined;
}

/** The running app's version, read once when the app loads; unknown when it cannot be read. */
export const installedVersion: string | undefined = readInstalledVersion(AppReleaseInfo);
