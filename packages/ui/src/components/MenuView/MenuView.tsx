import type { Ref } from "react";
import { Animated, type View, type ViewProps } from "react-native";

export type MenuViewProps = Animated.AnimatedProps<ViewProps> & { readonly ref?: Ref<View> };

/** The panel of menus and popovers; its opacity and transform animate on the UI thread. */
export function MenuView(props: MenuViewProps) {
  return <Animated.View {...props} />;
}
