export { loadKitFonts } from "./loadKitFonts";
export { useKitFonts, type KitFontsState } from "./useKitFonts";
