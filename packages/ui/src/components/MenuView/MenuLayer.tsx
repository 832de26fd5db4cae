import type { ReactNode, RefObject } from "react";
import { Modal, Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { useModalLayer } from "../../keyboard";
import { layoutDirectionProps } from "../../layoutDirection";
import { useTheme } from "../../theme/useTheme";
import type { MenuDirection } from "./menuLayout";

export interface MenuLayerProps {
  readonly visible: boolean;
  readonly dir: MenuDirection;
  readonly viewportRef: RefObject<View | null>;
  /** Called once the layer is on screen and whenever its full-screen view is laid out again. */
  readonly onMeasure: () => void;
  /** The dismiss area and the system's back request. */
  readonly onClose: () => void;
  /** The panel. */
  readonly children: ReactNode;
}

/**
 * The transparent layer of menus and popovers: over the whole window, under the system bars,
 * laid out in the caller's direction, with a dismiss area behind the panel.
 */
export function MenuLayer({
  visible,
  dir,
  viewportRef,
  onMeasure,
  onClose,
  children,
}: MenuLayerProps) {
  const { closeLabel } = useTheme();
  const onLayout = (_event: LayoutChangeEvent) => onMeasure();
  // the layer does not take the direction of the screen beneath it
  const directed = layoutDirectionProps(dir);
  // the web's modal closes on Escape and keeps the focus; a sheet beneath leaves both to it
  useModalLayer(visible);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onShow={onMeasure}
      onRequestClose={onClose}
    >
      <View
        ref={viewportRef}
        collapsable={false}
        {...directed}
        style={[styles.viewport, directed.style]}
        onLayout={onLayout}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1 },
});
