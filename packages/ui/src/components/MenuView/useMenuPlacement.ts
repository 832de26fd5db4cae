import { useCallback, useEffect, useRef, useState, type RefObject } from "react";
import type { View } from "react-native";

import { measureInWindow, type WindowRect } from "../../measure";
import type { MenuSize } from "./menuLayout";

export interface MenuMeasurements {
  readonly viewport: WindowRect;
  readonly anchor: WindowRect;
}

export interface MenuPlacementState {
  /** Set on the overlay's full-screen view. */
  readonly viewportRef: RefObject<View | null>;
  /** Absent until both views have been measured. */
  readonly measurements: MenuMeasurements | null;
  /** The panel's rows as last laid out; {0, 0} at first. */
  readonly size: MenuSize;
  readonly setSize: (size: MenuSize) => void;
  /** Measures the overlay, then the anchor, and stores both. */
  readonly measure: () => void;
  /** Drops the measurements, so the next opening waits for fresh ones. */
  readonly forget: () => void;
}

const noSize: MenuSize = { width: 0, height: 0 };

export function useMenuPlacement(anchorRef: RefObject<View | null> | null): MenuPlacementState {
  const viewportRef = useRef<View>(null);
  const [measurements, setMeasurements] = useState<MenuMeasurements | null>(null);
  const [size, setSizeState] = useState<MenuSize>(noSize);
  // Answers arrive later; one that belongs to a forgotten round or an unmounted view is dropped.
  const round = useRef(0);

  useEffect(() => {
    const mounted = round;
    return () => {
      mounted.current += 1;
    };
  }, []);

  const measure = useCallback(() => {
    const viewportView = viewportRef.current;
    if (!viewportView || !anchorRef) return;
    const current = round.current;
    measureInWindow(viewportView, (viewport) => {
      const anchorView = anchorRef.current;
      if (round.current !== current || !anchorView) return;
      measureInWindow(anchorView, (anchor) => {
        if (round.current === current) setMeasurements({ viewport, anchor });
      });
    });
  }, [anchorRef]);

  const forget = useCallback(() => {
    round.current += 1;
    setMeasurements(null);
  }, []);

  const setSize = useCallback((next: MenuSize) => {
    setSizeState((previous) =>
      previous.width === next.width && previous.height === next.height ? previous : next,
    );
  }, []);

  return { viewportRef, measurements, size, setSize, measure, forget };
}
