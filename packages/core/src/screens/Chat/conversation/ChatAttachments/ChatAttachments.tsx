/*
 * Shows the sources a user can attach from as a wrapping row of tiles, at present just the
 * gallery. A press reports the source through `onPick`; opening the gallery is left to the caller.
 */
import { useTranslation } from "@velbo/translation";
import { Icon, Pressable, radii, spacing, Text, useTheme } from "@velbo/ui";
import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import type { AttachmentSource } from "../../../../chat";

export interface ChatAttachmentsProps {
  /**
   * Receives "gallery" from the tile; a caller with a single source may ignore the argument, as
   * `useChatAttachmentSheet` does.
   */
  readonly onPick: (source: AttachmentSource) => void;
}

/** The ways to add to a message: one tile, the gallery. */
export function ChatAttachments({ onPick }: ChatAttachmentsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Passes the source in place of the press event, and keeps the same function until `onPick`
  // changes.
  const gallery = useCallback(() => onPick("gallery"), [onPick]);

  return (
    <View style={styles.options}>
      <Pressable
        testID="chat-attach-gallery"
        accessibilityRole="button"
        accessibilityLabel={t("chat.gallery")}
        accessibilityHint={t("chat.galleryDescription")}
        onPress={gallery}
        style={({ pressed }) => [
          styles.tile,
          pressed && { backgroundColor: colors.Surface.raised },
        ]}
      >
        <View style={[styles.icon, { backgroundColor: colors.Primary.fill }]}>
          <Icon name="image" size={spacing.lg} color={colors.Primary.foreground} />
        </View>
        <Text size="label" numberOfLines={1} style={styles.label}>
          {t("chat.gallery")}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Used for both width and height, so the coloured tile behind the icon stays square.
 */
const iconSide = spacing.xl + spacing.md;

/**
 * The tile has a fixed width and its label is held to one line, so a long translation is cut off
 * and doesn't widen the tile.
 */
const styles = StyleSheet.create({
  options: { flexDirection: "row", flexWrap: "wrap", gap: spacing.sm },
  tile: {
    width: spacing.xxl - spacing.lg,
    alignItems: "center",
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.md,
  },
  icon: {
    width: iconSide,
    height: iconSide,
    borderRadius: radii.md,
    alignItems: "center",
    justifyContent: "center",
  },
  label: { textAlign: "center" },
});
