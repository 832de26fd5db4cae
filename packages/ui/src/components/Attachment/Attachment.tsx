import type { Ref } from "react";
import { StyleSheet, View, type ViewProps } from "react-native";

import { useTheme } from "../../theme/useTheme";
import { radii, spacing } from "../../tokens/scale";
import { typography } from "../../tokens/typography";
import { Button, type ButtonProps } from "../Button/Button";
import { Text, type TextProps } from "../Text/Text";

export type AttachmentSize = "default" | "sm";
export type AttachmentOrientation = "horizontal" | "vertical";
export type AttachmentMediaVariant = "icon" | "image";

export interface AttachmentProps extends ViewProps {
  readonly size?: AttachmentSize;
  /** "vertical" stacks the parts and stretches them across the card. */
  readonly orientation?: AttachmentOrientation;
  readonly ref?: Ref<View>;
}

/** A compact card for one file: a media tile, its texts and its actions. */
export function Attachment({
  size = "default",
  orientation = "horizontal",
  style,
  ref,
  ...rest
}: AttachmentProps) {
  const { colors } = useTheme();
  return (
    <View
      ref={ref}
      {...rest}
      style={[
        styles.card,
        size === "sm" ? styles.small : styles.regular,
        orientation === "vertical" && styles.vertical,
        { backgroundColor: colors.Surface.raised },
        style,
      ]}
    />
  );
}

export interface AttachmentMediaProps extends ViewProps {
  /** "icon" is a small square tile; "image" spans the card. */
  readonly variant?: AttachmentMediaVariant;
  readonly ref?: Ref<View>;
}

export function AttachmentMedia({ variant = "icon", style, ref, ...rest }: AttachmentMediaProps) {
  return (
    <View
      ref={ref}
      {...rest}
      style={[variant === "image" ? styles.mediaImage : styles.mediaIcon, style]}
    />
  );
}

export interface AttachmentPartProps extends ViewProps {
  readonly ref?: Ref<View>;
}

/** The column of texts beside or below the media. */
export function AttachmentContent({ style, ref, ...rest }: AttachmentPartProps) {
  return <View ref={ref} {...rest} style={[styles.content, style]} />;
}

/** The file's name, on one line unless the caller asks for more. */
export function AttachmentTitle(props: TextProps) {
  return (
    <Text size="label" fontWeight={typography.label.fontWeight} numberOfLines={1} {...props} />
  );
}

export function AttachmentDescription({ style, ...rest }: TextProps) {
  const { colors } = useTheme();
  return <Text size="caption" {...rest} style={[{ color: colors.Text.muted }, style]} />;
}

/** The row of the card's buttons. */
export function AttachmentActions({ style, ref, ...rest }: AttachmentPartProps) {
  return <View ref={ref} {...rest} style={[styles.actions, style]} />;
}

export function AttachmentAction(props: ButtonProps) {
  return <Button variant="ghost" size="icon-sm" {...props} />;
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: radii.md,
  },
  regular: { minWidth: spacing.xxl + spacing.xl, maxWidth: spacing.xxl + spacing.xxl },
  small: { minWidth: spacing.xxl, maxWidth: spacing.xxl + spacing.xl },
  vertical: { flexDirection: "column", alignItems: "stretch" },
  mediaIcon: {
    width: spacing.lg,
    height: spacing.lg,
    borderRadius: radii.sm,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
    flexShrink: 0,
  },
  // clipped too, so a picture inside keeps the rounded corners
  mediaImage: { width: "100%", height: spacing.xxl, borderRadius: radii.sm, overflow: "hidden" },
  content: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  actions: { flexDirection: "row", alignItems: "center" },
});
