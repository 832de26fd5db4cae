import { Asset } from "expo-asset";

import { fontFamilies, type FontFamily } from "../tokens/typography";
import { whenIdle } from "../chunk/whenIdle";
import { fontFiles, fontWeights } from "./fontFiles";
import { failedFonts, loadedFonts, pendingFonts, type KitFontsState } from "./kitFontsState";

const faces = new Map<FontFamily, readonly FontFace[]>();
const fetched = new Set<FontFamily>();
const listeners = new Set<() => void>();
let unsettled = 0;
let state: KitFontsState = pendingFonts;
let laterRegistered = false;

function register(family: FontFamily): readonly FontFace[] {
  let known = faces.get(family);
  if (known === undefined) {
    known = fontWeights.map((weight) => {
      const uri = Asset.fromModule(fontFiles[family][weight]).uri;
      const face = new FontFace(family, `url("${uri}")`, {
        weight,
        style: "normal",
        display: "swap",
      });
      document.fonts.add(face);
      return face;
    });
    faces.set(family, known);
  }
  return known;
}

function settle(failure: KitFontsState | null): void {
  unsettled -= 1;
  // once the page has shown its text it stays shown: a family asked for later swaps in
  if (state.ready) return;
  if (failure) state = failure;
  else if (unsettled === 0) state = loadedFonts;
  else return;
  listeners.forEach((listener) => listener());
}

/**
 * Fetches a family's faces, once, and registers every other family when the page is idle (the
 * browser fetches those when a text first uses them). Until every family asked for so far is in,
 * the kit's fonts are not ready.
 */
export function loadFontFamily(family: FontFamily): void {
  if (fetched.has(family)) return;
  fetched.add(family);
  unsettled += 1;
  // a browser without font loading draws in its own fonts rather than never
  if (typeof FontFace !== "function" || !document.fonts) {
    queueMicrotask(() => settle(null));
    return;
  }
  Promise.all(register(family).map((face) => face.load())).then(
    () => settle(null),
    (error: unknown) => settle(failedFonts(error)),
  );
  if (!laterRegistered) {
    laterRegistered = true;
    whenIdle(() => {
      for (const other of Object.values(fontFamilies)) register(other);
    }, 2000);
  }
}

export function subscribeKitFonts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function readKitFonts(): KitFontsState {
  return state;
}
