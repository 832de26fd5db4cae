import { useCallback, useMemo, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { useTheme } from "../../theme/useTheme";
import { SheetContext, type SheetState } from "./SheetContext";

export interface SheetProps {
  /** The `SheetContent`. */
  readonly children?: ReactNode;
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
}

// the overlay colour is opaque; behind a sheet it dims the screen rather than hiding it
const dimAlpha = "80";

/** A modal bottom sheet over a dimmed screen; a tap above the panel or going back closes it. */
export function Sheet({ children, open, onOpenChange }: SheetProps) {
  const { colors, closeLabel } = useTheme();
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  const value = useMemo<SheetState>(() => ({ onOpenChange }), [onOpenChange]);

  return (
    <Modal
      visible={open}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <View style={[styles.screen, { backgroundColor: `${colors.Surface.overlay}${dimAlpha}` }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={styles.dismiss}
          onPress={close}
        />
        <SheetContext.Provider value={value}>{children}</SheetContext.Provider>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "flex-end" },
  dismiss: { flex: 1 },
});
