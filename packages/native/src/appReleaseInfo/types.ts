/** The app's own native module for the installed version; `versionName` may be missing or not a text. */
export interface AppReleaseInfoModule {
  readonly versionName?: unknown;
}
