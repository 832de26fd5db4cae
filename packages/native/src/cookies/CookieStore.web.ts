import type { CookieStoreModule } from "./types";

// The browser keeps its cookies itself: there is nothing to write out.
export const CookieStore: CookieStoreModule = { flush: () => Promise.resolve() };
