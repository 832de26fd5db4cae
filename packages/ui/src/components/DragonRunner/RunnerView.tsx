import { Animated, type ViewProps } from "react-native";

import type { RunnerMovement } from "./useRunnerMotion";

export interface RunnerViewProps extends Omit<ViewProps, "style"> {
  readonly movement: RunnerMovement;
  readonly style?: ViewProps["style"];
}

/** A piece of the scene, moved by one track. */
export function RunnerView({ movement, style, ...rest }: RunnerViewProps) {
  return <Animated.View {...rest} style={[style, movement]} />;
}
