import type { CookieStoreModule } from "./types";

export interface FakeCookieStore extends CookieStoreModule {
  /** How many flushes have completed. */
  readonly flushes: number;
  /** While set, every flush fails with this error. */
  failWith: Error | null;
}

export function createFakeCookieStore(): FakeCookieStore {
  const fake = {
    flushes: 0,
    failWith: null as Error | null,
    flush(): Promise<void> {
      if (fake.failWith) return Promise.reject(fake.failWith);
      fake.flushes += 1;
      return Promise.resolve();
    },
  };
  return fake;
}
