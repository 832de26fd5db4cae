/*
 * Lays out a titled card whose content comes from the caller. The title takes the theme's muted
 * colour, while the card's colours have to come in through `cardStyle`, which is applied last and
 * so also overrides the shared measures.
 */
import { borderWidths, radii, spacing, Text, useTheme } from "@velbo/ui";
import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export interface AccountSectionProps {
  readonly testID: string;
  readonly title: string;
  /** The card's own colours. */
  readonly cardStyle: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** A section of the account page: its muted title over one bordered card. */
export function AccountSection({ testID, title, cardStyle, children }: AccountSectionProps) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={styles.section}>
      <Text size="label" fontWeight="600" style={{ color: colors.Text.muted }}>
        {title}
      </Text>
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}

/**
 * `card` sets a border width but no border colour or background, which is why `cardStyle` is a
 * required prop.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md,
    gap: spacing.sm + spacing.xs,
  },
});
