/** The platform's cookie store, as far as the app asks anything of it. */
export interface CookieStoreModule {
  /** Writes the cookies held in memory to disk; completes when they are written. */
  flush(): Promise<void>;
}
