import { NativeModules } from "react-native";
import type { CookieStoreModule } from "./types";

interface NativeCookieStore {
  flush(): unknown;
}

function isNativeCookieStore(value: unknown): value is NativeCookieStore {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Record<keyof NativeCookieStore, unknown>>).flush === "function"
  );
}

const nativeModule: unknown = NativeModules.CookieStore;

/**
 * Looked up once when the program loads. Without a module of its own the build asks nothing:
 * React Native's cookie handler writes the cookie store to disk each time it keeps a cookie from
 * an answer, the sign-in's and the sign-out's included.
 */
export const CookieStore: CookieStoreModule = isNativeCookieStore(nativeModule)
  ? {
      async flush() {
        await nativeModule.flush();
      },
    }
  : { flush: () => Promise.resolve() };
