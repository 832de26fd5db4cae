import type { LayoutChangeEvent } from "react-native";

import type { HitSlop } from "./touchSlop";

/**
 * The browser takes no touch margin (react-native-web drops `hitSlop`), so nothing is measured:
 * measuring every control of a page forces the browser to lay it out again after its first frame.
 */
export function useTouchArea(
  hitSlop: HitSlop,
  onLayout: ((event: LayoutChangeEvent) => void) | null | undefined,
) {
  return { hitSlop, onLayout: onLayout ?? undefined };
}
