/*
 * Lays out a heading with an optional hint above whatever controls it is given, so that the parts
 * of the settings sheet share the same spacing.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { spacing, Text, useTheme } from "@velbo/ui";

export interface SectionProps {
  readonly title: string;
  /**
   * Left out or empty, no hint line is drawn and the heading is the title alone.
   */
  readonly hint?: string;
  readonly children?: ReactNode;
}

/** A titled block of the image settings. */
export function Section({ title, hint, children }: SectionProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text size="label" fontWeight="700" headingLevel={3}>
          {title}
        </Text>
        {hint ? (
          <Text size="caption" style={{ color: colors.Text.muted }}>
            {hint}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.sm + spacing.xs },
  heading: { gap: spacing.xxs },
});
