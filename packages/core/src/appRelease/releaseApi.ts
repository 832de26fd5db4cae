import { httpGet } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { parseRelease } from "./parseRelease";
import type { AppReleaseConfig, ReleasePlatform } from "./types";

export const releasePlatform: ReleasePlatform = "android";

/** The cache key of a platform's release record; kept when the user signs out. */
export function releaseKey(platform: ReleasePlatform) {
  return ["app-release", platform] as const;
}

/** Where the last accepted record of a platform is kept on the device. */
export function storedReleaseKey(platform: ReleasePlatform): `app-release:${ReleasePlatform}` {
  return `app-release:${platform}`;
}

/** The platform's release record from the server; an answer that fails the check is not used. */
export async function loadRelease(
  platform: ReleasePlatform,
  signal?: AbortSignal,
): Promise<AppReleaseConfig> {
  const body = await httpGet<unknown>(`/v1/app-releases/${platform}`, { signal });
  const config = parseRelease(body);
  if (!config) throw new Error("Invalid app release configuration");
  return config;
}

/** Keeps an accepted record for the next start, also one without network. */
export function storeRelease(platform: ReleasePlatform, config: AppReleaseConfig): Promise<void> {
  return appStorage.set(storedReleaseKey(platform), config);
}
