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
 * Looked up once when the program loads. A build without the app's own cookie module leaves the
 * flush to the platform's HTTP stack, which writes its cookies out on its own schedule; asking
 * then does nothing.
 */
export const CookieStore: CookieStoreModule = isNativeCookieStore(nativeModule)
  ? {
      async flush() {
        await nativeModule.flush();
      },
    }
  : { flush: () => Promise.resolve() };
