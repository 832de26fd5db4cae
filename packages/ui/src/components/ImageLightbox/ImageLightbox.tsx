import { useCallback } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { SafeAreaProvider, SafeAreaView } from "react-native-safe-area-context";

import { useModalLayer } from "../../keyboard";
import { palette, spacing } from "../../tokens";
import { ImageLightboxContent } from "./ImageLightboxContent";
import { LightboxView } from "./LightboxView";
import type { ImageLightboxProps } from "./types";
import { useLightboxMotion } from "./useLightboxMotion";

const allEdges = ["top", "right", "bottom", "left"] as const;

/**
 * One picture full screen over a dark backdrop that reaches under the system bars. It fades in
 * and out; only its close button, the system's back button and Escape on the web ask to close.
 */
export function ImageLightbox(props: ImageLightboxProps) {
  const { open, onOpenChange } = props;
  const { visible, opacity, onShown } = useLightboxMotion(open);
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);
  // the web's modal closes on Escape (as a request to close) and keeps the focus
  useModalLayer(visible);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onShow={onShown}
      onRequestClose={close}
    >
      <LightboxView barStyle="light-content" style={[styles.backdrop, { opacity }]}>
        <SafeAreaProvider>
          <SafeAreaView edges={allEdges} style={styles.fill}>
            <View accessibilityViewIsModal aria-modal style={styles.panel}>
              <ImageLightboxContent {...props} />
            </View>
          </SafeAreaView>
        </SafeAreaProvider>
      </LightboxView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.neutral[900] },
  fill: { flex: 1 },
  panel: {
    flex: 1,
    width: "100%",
    justifyContent: "center",
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
});
