import { StyleSheet, View } from "react-native";
import { ModelProviderIcon, spacing, type ModelProvider } from "@velbo/ui";

export interface ConversationProviderBadgeProps {
  /** The chat's id. */
  readonly id: string;
  readonly provider: ModelProvider;
}

/** The mark of the chat model's provider, centred in the row's avatar. */
export function ConversationProviderBadge({ id, provider }: ConversationProviderBadgeProps) {
  return (
    <View testID={`model-provider-${id}`} pointerEvents="none" style={styles.badge}>
      <ModelProviderIcon provider={provider} size={spacing.md + spacing.sm} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: "absolute",
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
