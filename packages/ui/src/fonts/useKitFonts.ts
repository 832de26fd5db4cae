import { useEffect, useState } from "react";

import { loadKitFonts } from "./loadKitFonts";

export interface KitFontsState {
  /** True once loading has ended, whether or not it succeeded: text then draws either way. */
  readonly ready: boolean;
  /** The loading failure, for the caller to report; the app then draws in the system fonts. */
  readonly error: Error | null;
}

const pending: KitFontsState = { ready: false, error: null };
const loaded: KitFontsState = { ready: true, error: null };

export function useKitFonts(): KitFontsState {
  // started in the first drawing, so the files are on their way while it is put on the page
  const [loading] = useState(loadKitFonts);
  const [state, setState] = useState<KitFontsState>(pending);
  useEffect(() => {
    let alive = true;
    loading.then(
      () => {
        if (alive) setState(loaded);
      },
      (error: unknown) => {
        if (!alive) return;
        setState({
          ready: true,
          error: error instanceof Error ? error : new Error("The kit's fonts could not be loaded."),
        });
      },
    );
    return () => {
      alive = false;
    };
  }, [loading]);
  return state;
}
