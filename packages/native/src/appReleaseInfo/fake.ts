/*
 * Passes the version through unchecked, so tests can supply non-text values.
 */
import type { AppReleaseInfoModule } from "./types";

export function createFakeAppReleaseInfo(versionName?: unknown): AppReleaseInfoModule {
  return { versionName };
}
