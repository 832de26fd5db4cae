import { StyleSheet, View } from "react-native";
import { layout, Pressable, radii, useTheme } from "@velbo/ui";

import type { BottomSheetFrameProps } from "./BottomSheetFrame.types";

// about 45 % of the overlay colour: the page stays readable under the panel
const backdropAlpha = "73";

/** On the web the sheet is a bottom panel over the dimmed page; a press on the page dismisses it. */
export function BottomSheetFrame({ onDismiss, children }: BottomSheetFrameProps) {
  const { colors, closeLabel } = useTheme();
  return (
    <View style={styles.page}>
      <Pressable
        testID="bottom-sheet-backdrop"
        accessibilityRole="button"
        accessibilityLabel={closeLabel || undefined}
        android_ripple={null}
        onPress={onDismiss}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: `${colors.Surface.overlay}${backdropAlpha}` },
        ]}
      />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "flex-end" },
  panel: {
    width: "100%",
    maxWidth: layout.contentMaxWidth,
    maxHeight: "90%",
    alignSelf: "center",
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: "hidden",
  },
});
