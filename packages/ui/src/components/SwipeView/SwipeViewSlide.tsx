/*
 * Reads the shared offset from context and binds it to a view's position and opacity, so the slide
 * moves without rendering again. Outside a swipe view it renders its children in a plain view.
 */
import { useContext, useMemo, type ReactNode } from "react";
import { Animated, View, type StyleProp, type ViewStyle } from "react-native";

import { SwipeViewContext } from "./SwipeViewContext";

export interface SwipeViewSlideProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The part of a swipe view that follows the finger and fades toward the edges. */
export function SwipeViewSlide({ children, style, testID }: SwipeViewSlideProps) {
  const swipe = useContext(SwipeViewContext);
  const motion = useMemo(() => {
    if (!swipe) return null;
    // A width of 0 would collapse the three input points into one. At a width of 400, an offset of
    // -200 gives an opacity of 0.5.
    const w = Math.max(swipe.width, 1);
    return {
      opacity: swipe.offset.interpolate({
        inputRange: [-w, 0, w],
        outputRange: [0, 1, 0],
        extrapolate: "clamp",
      }),
      transform: [{ translateX: swipe.offset }],
    };
  }, [swipe]);

  if (!motion) {
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View testID={testID} style={[style, motion]}>
      {children}
    </Animated.View>
  );
}
