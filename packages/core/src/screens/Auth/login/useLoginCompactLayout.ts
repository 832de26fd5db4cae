import { useWindowDimensions } from "react-native";

/** Below this window height the sign-in hero is drawn smaller, so the form stays in view. */
export const compactLoginHeight = 700;

export function useLoginCompactLayout(): boolean {
  return useWindowDimensions().height < compactLoginHeight;
}
