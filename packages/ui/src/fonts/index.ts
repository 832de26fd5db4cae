export { useFontFamily, useKitFonts, type KitFontsState } from "./useKitFonts";
