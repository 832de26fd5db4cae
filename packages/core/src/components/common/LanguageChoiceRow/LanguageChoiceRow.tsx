import { layoutDirectionProps, View } from "@velbo/ui";
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

// The same order in either language: a choice never moves under the finger that made it.
const fixedOrder = layoutDirectionProps("rtl");

/** The row of language buttons, announced as one choice among radios. */
export function LanguageChoiceRow({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <View {...fixedOrder} accessibilityRole="radiogroup" style={[style, fixedOrder.style]}>
      {children}
    </View>
  );
}
