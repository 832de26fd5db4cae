import { SystemBarSurface } from "@velbo/native";
import { Animated } from "react-native";

/** The system-bar surface made animatable, so the whole lightbox fades with its opacity. */
export const LightboxView = Animated.createAnimatedComponent(SystemBarSurface);
