/*
 * Stateless drawing for the pin and delete swipes: the caller gives the icon and the label, the
 * theme gives one colour for both, and the row around it handles the gesture.
 */
import { StyleSheet, View } from "react-native";
import { Icon, spacing, Text, typography, useTheme, type IconName } from "@velbo/ui";

export interface ConversationRowActionProps {
  readonly icon: IconName;
  /**
   * Already translated by the caller, and cut to a single line when too long.
   */
  readonly label: string;
}

/** What a swipe reveals: an icon over its label, on the swipeable row's own ground. */
export function ConversationRowAction({ icon, label }: ConversationRowActionProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.action}>
      <Icon name={icon} size={typography.heading.fontSize} color={colors.Primary.foreground} />
      <Text size="caption" numberOfLines={1} style={{ color: colors.Primary.foreground }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  action: { alignItems: "center", justifyContent: "center", gap: spacing.xs },
});
