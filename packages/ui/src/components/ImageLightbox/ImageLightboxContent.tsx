/*
 * Lays out the lightbox as a column: a toolbar, the picture, an optional error line, an optional
 * toast and the download button. It returns a fragment, so these pieces become direct children of
 * the caller's panel and share its height and gaps. It holds no state of its own: texts and flags
 * come in as props, and presses go out through `onOpenChange` and `onDownload`. Both buttons are
 * drawn by `LightboxButton`.
 */
import { useCallback } from "react";
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { layoutDirectionProps } from "../../layoutDirection";
import { fontFamilies, palette, radii, spacing } from "../../tokens";
import { Button } from "../Button/Button";
import { Icon } from "../Icon/Icon";
import type { IconName } from "../Icon/icons";
import { Text } from "../Text/Text";
import type { ImageLightboxProps } from "./types";

const onDark = palette.neutral[50];
/**
 * The suffix is an alpha byte: 0x4d is 77 of 255, about 30% opaque. It works only while the token
 * is a six-digit hex colour.
 */
const ripple = { color: `${onDark}4d` };
// the toolbar reads left to right in every language: title on the left, close on the right
const leftToRight = layoutDirectionProps("ltr");

/** The lightbox's body without motion: toolbar, picture, error line, toast and download. */
export function ImageLightboxContent({
  onOpenChange,
  uri,
  title,
  latinTitle = false,
  description,
  closeLabel,
  downloadLabel,
  onDownload,
  downloading = false,
  error,
  notice,
}: ImageLightboxProps) {
  // Only asks: the layer stays up until the caller passes `open` as false and any fade-out has
  // ended.
  const close = useCallback(() => onOpenChange(false), [onOpenChange]);

  // Of the column's rows only the picture's box has `flex: 1`, so it takes the height the others
  // leave, and an error line makes it shorter. The toast is positioned absolutely and moves
  // nothing. An empty description, error or notice draws no element, just like an undefined one.
  return (
    <>
      <View {...leftToRight} style={[styles.toolbar, leftToRight.style]}>
        <View style={styles.titles}>
          <Text
            size="label"
            fontWeight="600"
            numberOfLines={1}
            style={[styles.title, latinTitle && styles.latin]}
          >
            {title}
          </Text>
          {description ? (
            <Text size="caption" style={[styles.description, styles.latin]}>
              {description}
            </Text>
          ) : null}
        </View>
        <LightboxButton
          label={closeLabel}
          icon="x"
          iconSize={spacing.md}
          onPress={close}
          style={styles.close}
        />
      </View>
      <View style={styles.media}>
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={title}
          style={styles.picture}
        />
      </View>
      {error ? (
        <Text size="label" accessibilityLiveRegion="polite" aria-live="polite" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {notice ? (
        <View pointerEvents="none" style={styles.toastLane}>
          <View
            testID="image-download-toast"
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={styles.toast}
          >
            <Text size="label" style={styles.toastText}>
              {notice}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.actions}>
        <LightboxButton
          label={downloadLabel}
          icon="download"
          iconSize={spacing.md + spacing.sm}
          disabled={downloading}
          onPress={onDownload}
          style={styles.download}
        />
      </View>
    </>
  );
}

interface LightboxButtonProps {
  readonly label: string;
  readonly icon: IconName;
  readonly iconSize: number;
  /**
   * Left unset by the close button, which stays usable while a download runs.
   */
  readonly disabled?: boolean;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
}

/** An icon button of the dark toolbar and action row; the button alone is announced. */
function LightboxButton({ label, icon, iconSize, disabled, onPress, style }: LightboxButtonProps) {
  // The label sits on the button, and the glyph's wrapper is hidden by one property for iOS and
  // another for Android, so a screen reader doesn't stop at the icon as well.
  return (
    <Button
      variant="ghost"
      size="icon"
      accessibilityLabel={label}
      android_ripple={ripple}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <View
        style={styles.glyph}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Icon name={icon} size={iconSize} color={onDark} />
      </View>
    </Button>
  );
}

/**
 * `minWidth: 0` lets the title column shrink below its text's width, so a long title is cut to its
 * one line instead of pushing the close button out; `minHeight: 0` likewise lets the picture's box
 * shrink. The toast lane spans the panel's width so that it can centre a toast of at most 92% of
 * it.
 */
const styles = StyleSheet.create({
  toolbar: { flexDirection: "row", alignItems: "center", gap: spacing.md },
  titles: { flex: 1, flexShrink: 1, minWidth: 0, gap: spacing.xs },
  title: { color: onDark, textAlign: "left", writingDirection: "ltr" },
  description: { color: palette.neutral[400], textAlign: "left", writingDirection: "ltr" },
  latin: { fontFamily: fontFamilies.sora },
  close: { borderRadius: radii.full, backgroundColor: palette.neutral[800] },
  glyph: { flexShrink: 0 },
  media: { flex: 1, minHeight: 0, width: "100%", marginVertical: spacing.md },
  picture: { flex: 1, width: "100%" },
  error: { textAlign: "center", color: palette.error[300] },
  toastLane: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: spacing.xl + spacing.lg,
    alignItems: "center",
  },
  toast: {
    maxWidth: "92%",
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.full,
    backgroundColor: onDark,
  },
  toastText: { color: palette.neutral[900] },
  actions: {
    flexDirection: "row",
    justifyContent: "center",
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  download: { borderRadius: radii.full, backgroundColor: "transparent" },
});
