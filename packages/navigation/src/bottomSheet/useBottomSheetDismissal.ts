import { useCallback, useEffect, useRef } from "react";

import { useAppNavigation } from "../useAppNavigation";

interface Dismissal {
  readonly done: Promise<void>;
  readonly settle: () => void;
}

function startDismissal(): Dismissal {
  let settle: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { done, settle };
}

const settled = Promise.resolve();

/**
 * Makes the sheet's `close` from the navigation's `goBack`: it leaves the route once and settles
 * when the sheet has gone — at the end of its closing transition, or at the latest when the sheet's
 * screen goes away, since the web and tests report no transition.
 */
export function useBottomSheetDismissal(goBack: () => void): () => Promise<void> {
  const { addListener } = useAppNavigation();
  const dismissal = useRef<Dismissal | null>(null);
  const gone = useRef(false);

  useEffect(() => {
    gone.current = false;
    const removeListener = addListener("transitionEnd", ({ closing }) => {
      if (closing) dismissal.current?.settle();
    });
    return () => {
      removeListener();
      gone.current = true;
      dismissal.current?.settle();
    };
  }, [addListener]);

  return useCallback(() => {
    // A close kept by content that outlived the sheet must not take the screen beneath away.
    if (gone.current) return settled;
    if (!dismissal.current) {
      dismissal.current = startDismissal();
      goBack();
    }
    return dismissal.current.done;
  }, [goBack]);
}
