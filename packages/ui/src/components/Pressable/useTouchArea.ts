import { useCallback, useState } from "react";
import type { Insets, LayoutChangeEvent } from "react-native";

import { touchSlop, type HitSlop } from "./touchSlop";

function sameSlop(a: Insets | undefined, b: Insets | undefined): boolean {
  return a?.top === b?.top && a?.left === b?.left;
}

/**
 * Every pressable of the kit takes touches over at least 48 × 48, whatever it is drawn at: a
 * smaller one reaches out by a touch margin measured from its layout. A caller's margin wins.
 */
export function useTouchArea(
  hitSlop: HitSlop,
  onLayout: ((event: LayoutChangeEvent) => void) | null | undefined,
) {
  const [measured, setMeasured] = useState<Insets | undefined>(undefined);
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = touchSlop(width, height);
      // controls large enough keep their first drawing: no state change, no second render
      setMeasured((current) => (sameSlop(current, next) ? current : next));
      onLayout?.(event);
    },
    [onLayout],
  );
  return { hitSlop: hitSlop ?? measured, onLayout: handleLayout };
}
