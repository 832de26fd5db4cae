import type { AppReleaseInfoModule } from "./types";

// The web build has no installed package; its version is compiled in at build time.
export const AppReleaseInfo: AppReleaseInfoModule | null = {
  versionName: process.env.EXPO_PUBLIC_APP_VERSION,
};
