import type { Ref } from "react";
import type { View, ViewProps } from "react-native";
import Animated, { LinearTransition } from "react-native-reanimated";

export interface AnimatedLayoutProps extends ViewProps {
  readonly ref?: Ref<View>;
}

const layoutMs = 220;
const transition = LinearTransition.duration(layoutMs);

/** A container whose changes of size and place among its siblings move smoothly. */
export function AnimatedLayout({ ref, ...rest }: AnimatedLayoutProps) {
  return <Animated.View ref={ref} layout={transition} {...rest} />;
}
