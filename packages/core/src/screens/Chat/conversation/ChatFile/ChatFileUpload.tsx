/*
 * Covers a picture with a ring, an optional percentage and a label while it is being sent. The
 * label tells uploading from preparing, and a null progress goes to the ring as it is but leaves
 * out the percentage.
 */
import { useTranslation } from "@velbo/translation";
import { CircularProgress, radii, spacing, Text, useTheme } from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import { formatPercent } from "../format";

export interface ChatFileUploadProps {
  /** A whole percent, or null while the upload's size is not known. */
  readonly progress: number | null;
}

/** The upload's ring over a picture that is being sent. */
export function ChatFileUpload({ progress }: ChatFileUploadProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  // Sending is done at 100 while the picture is still being prepared, so the label changes there.
  // Null and lower values such as 42 keep the uploading label.
  const label = t(progress === 100 ? "chat.imageProcessing" : "chat.imageUploading");

  // Touches pass through to the picture beneath. The "b3" suffix is an alpha byte, 179 of 255 or
  // about 70% opaque, and needs a six-digit hex colour in front of it.
  return (
    <View testID="chat-image-upload" pointerEvents="none" style={styles.cover}>
      <View style={[styles.box, { backgroundColor: `${colors.Surface.overlay}b3` }]}>
        <CircularProgress
          value={progress}
          color={colors.Primary.foreground}
          accessibilityLabel={label}
        >
          {progress !== null && (
            <Text size="caption" fontWeight="700" style={{ color: colors.Primary.foreground }}>
              {formatPercent(progress, language)}
            </Text>
          )}
        </CircularProgress>
        <Text
          size="caption"
          numberOfLines={1}
          style={[styles.label, { color: colors.Primary.foreground }]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
  },
  box: {
    alignItems: "center",
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
  },
  label: { textAlign: "center" },
});
