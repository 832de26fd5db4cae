import { useQueryClient } from "@velbo/http";
import { useCallback, useEffect, useMemo, useState } from "react";

import { preloadAppConfigs } from "./preloadAppConfigs";
import type { PreloadState } from "./types";

type RunState =
  | { status: "loading"; error?: undefined }
  | { status: "ready"; error?: undefined }
  | { status: "error"; error: Error };

const loading: RunState = { status: "loading" };
const ready: RunState = { status: "ready" };

/** Preloads the manifest's files while the view is shown; without an address it is ready. */
export function useAppConfigPreload(manifestUrl?: string): PreloadState {
  const queryClient = useQueryClient();
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<RunState>(loading);

  useEffect(() => {
    if (!manifestUrl) {
      setState(ready);
      return;
    }
    // A run that a newer one has replaced, or whose view has gone, changes nothing.
    let isCurrent = true;
    setState(loading);
    preloadAppConfigs(queryClient, manifestUrl).then(
      () => {
        if (isCurrent) {
          setState(ready);
        }
      },
      (thrown: unknown) => {
        if (isCurrent) {
          const error = thrown instanceof Error ? thrown : new Error(String(thrown));
          setState({ status: "error", error });
        }
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [manifestUrl, queryClient, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  return useMemo(() => ({ ...state, retry }), [state, retry]);
}
