import { useSyncExternalStore } from "react";

import type { FontFamily } from "../tokens/typography";
import { loadFontFamily, readKitFonts, subscribeKitFonts } from "./fontLoads.web";
import type { KitFontsState } from "./kitFontsState";

export type { KitFontsState } from "./kitFontsState";

/** Ready once the families the page's themes draw in are in (none asked for yet: not ready). */
export function useKitFonts(): KitFontsState {
  return useSyncExternalStore(subscribeKitFonts, readKitFonts, readKitFonts);
}

/**
 * Asks for a family's files as the view that draws in it is first drawn, so they are on their
 * way while the page is put together; only that family's files, not every body family's.
 */
export function useFontFamily(family: FontFamily): void {
  loadFontFamily(family);
}
