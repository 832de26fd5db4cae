import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { useReduceMotion } from "../../motion";
import { useLatest } from "../MenuView";

/** ms the platform takes to slide a sheet in; nothing waits for it. */
export const sheetEnterDuration = 280;
/** ms the platform takes to slide a sheet out. */
export const sheetExitDuration = 220;
// a little past the slide, so `onClosed` never runs while the panel is still on screen
const closeMargin = 32;

export interface SheetStateOptions {
  /** Runs once a close has finished, never after a reopening or the view going away. */
  readonly onClosed: () => void;
  /** true when not set. */
  readonly initialOpen?: boolean;
}

export interface SheetStateValue {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Closes the sheet; settles once its exit has ended. */
  readonly close: () => Promise<void>;
}

interface PendingClose {
  readonly promise: Promise<void>;
  readonly settle: () => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** Holds a sheet's open flag and tells its owner when a close has finished sliding out. */
export function useSheetState({
  onClosed,
  initialOpen = true,
}: SheetStateOptions): SheetStateValue {
  const [open, setOpen] = useState(initialOpen);
  const reduceMotion = useReduceMotion(false);
  const latest = useLatest({ onClosed, reduceMotion });
  const pending = useRef<PendingClose | null>(null);

  // Settles a pending close without telling the owner it has finished.
  const abandon = useCallback(() => {
    const current = pending.current;
    if (!current) return;
    clearTimeout(current.timer);
    pending.current = null;
    current.settle();
  }, []);

  const close = useCallback((): Promise<void> => {
    if (pending.current) return pending.current.promise;
    setOpen(false);
    let settle: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const timer = setTimeout(
      () => {
        pending.current = null;
        try {
          latest.current.onClosed();
        } finally {
          settle();
        }
      },
      latest.current.reduceMotion ? 0 : sheetExitDuration + closeMargin,
    );
    pending.current = { promise, settle, timer };
    return promise;
  }, [latest]);

  const onOpenChange = useCallback(
    (next: boolean) => {
      if (next) {
        abandon();
        setOpen(true);
      } else {
        void close();
      }
    },
    [abandon, close],
  );

  useEffect(() => abandon, [abandon]);

  return useMemo(() => ({ open, onOpenChange, close }), [open, onOpenChange, close]);
}
