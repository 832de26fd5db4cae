import { useEffect, useState } from "react";

import type { FontFamily } from "../tokens/typography";
import { loadKitFonts } from "./loadKitFonts";
import { failedFonts, loadedFonts, pendingFonts, type KitFontsState } from "./kitFontsState";

export type { KitFontsState } from "./kitFontsState";

export function useKitFonts(): KitFontsState {
  // started in the first drawing, so the files are on their way while it is put on the page
  const [loading] = useState(loadKitFonts);
  const [state, setState] = useState<KitFontsState>(pendingFonts);
  useEffect(() => {
    let alive = true;
    loading.then(
      () => {
        if (alive) setState(loadedFonts);
      },
      (error: unknown) => {
        if (alive) setState(failedFonts(error));
      },
    );
    return () => {
      alive = false;
    };
  }, [loading]);
  return state;
}

/** The phone has every face from the start (see `loadKitFonts`): nothing to fetch. */
export function useFontFamily(_family: FontFamily): void {}
