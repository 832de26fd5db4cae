import { createContext } from "react";
import type { Animated } from "react-native";

export interface SwipeViewShared {
  /** The slide's sideways offset in dp. */
  readonly offset: Animated.Value;
  /** The laid-out width, or the window's until the first layout. */
  readonly width: number;
}

export const SwipeViewContext = createContext<SwipeViewShared | null>(null);
SwipeViewContext.displayName = "SwipeViewContext";
