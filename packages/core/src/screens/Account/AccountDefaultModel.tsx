import { useTranslation } from "@velbo/translation";
import {
  Badge,
  borderWidths,
  fontFamilies,
  Icon,
  Pressable,
  radii,
  Skeleton,
  spacing,
  Text,
  useTheme,
} from "@velbo/ui";
import { StyleSheet, View } from "react-native";

import type { ChatModel, ChatModelKind } from "../../chat";
import { ChatModelLogo } from "../Chat/settings";

export interface AccountDefaultModelProps {
  readonly kind: ChatModelKind;
  /** The model to show; absent while loading or when the catalogue does not list it. */
  readonly model?: ChatModel;
  /** The catalogue has no data yet. */
  readonly loading: boolean;
  /** The user has no default of their own for this kind. */
  readonly followsSystem: boolean;
  /**
   * Stays active while the catalogue loads and when no model is found, so the row remains a way to
   * make a choice.
   */
  readonly onPress: () => void;
}

/**
 * Indexed directly by the kind prop, so a new ChatModelKind needs an entry here: destructuring a
 * missing one would throw. The labels are translation keys, not display text.
 */
const kinds = {
  text: { icon: "message-circle", label: "account.textModel" },
  image: { icon: "image", label: "account.imageModel" },
} as const;

const tileSize = spacing.xl + spacing.md;
/**
 * Applies to the provider logo; the icon drawn in its place uses spacing.lg alone.
 */
const logoSize = spacing.lg + spacing.xs;

/** One default-model row: the model's logo, name and provider, and whether it is the system's. */
export function AccountDefaultModel({
  kind,
  model,
  loading,
  followsSystem,
  onPress,
}: AccountDefaultModelProps) {
  const { t, isRTL } = useTranslation();
  const { colors } = useTheme();
  // Base for the ids of the row's parts: kind "text" gives account-default-text, with -logo,
  // -loading and -name added further down.
  const testID = `account-default-${kind}`;
  // names read left to right, at the column's reading edge
  const latin = [styles.latin, { textAlign: isRTL ? "right" : "left" } as const];
  const { icon, label } = kinds[kind];
  const muted = { color: colors.Text.muted };

  // A model wins over loading: bars need loading to be true and the model absent, a known model
  // shows its name even while loading, and with neither the row says unavailable. The badge sits
  // outside that choice, so it can appear under the bars or the unavailable text.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      aria-busy={loading}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors.Surface.background, borderColor: colors.Surface.border },
      ]}
    >
      <View
        testID={`${testID}-logo`}
        style={[
          styles.tile,
          { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
        ]}
      >
        {model ? (
          <ChatModelLogo
            provider={model.provider}
            logoUrl={model.providerLogoUrl}
            darkLogoUrl={model.providerDarkLogoUrl}
            size={logoSize}
          />
        ) : (
          <Icon name={icon} size={spacing.lg} color={colors.Primary.default} />
        )}
      </View>
      <View style={styles.column}>
        <View style={styles.label}>
          <Icon name={icon} size={spacing.sm + spacing.xs} color={colors.Text.muted} />
          <Text size="caption" style={muted}>
            {t(label)}
          </Text>
        </View>
        {loading && !model ? (
          <View testID={`${testID}-loading`} style={styles.bars}>
            <Skeleton style={[styles.bar, styles.nameBar]} />
            <Skeleton style={[styles.bar, styles.providerBar]} />
          </View>
        ) : (
          <>
            <Text
              testID={`${testID}-name`}
              fontWeight="700"
              numberOfLines={1}
              style={model ? latin : null}
            >
              {model ? model.name : t("account.modelUnavailable")}
            </Text>
            {model ? (
              <Text size="caption" numberOfLines={1} style={[latin, muted]}>
                {model.provider}
              </Text>
            ) : null}
          </>
        )}
        {followsSystem ? (
          <Badge variant="secondary">
            <Text size="caption" style={muted}>
              {t("account.systemModel")}
            </Text>
          </Badge>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * In column, minWidth 0 together with flex lets long names shrink and truncate on one line instead
 * of pushing the row wider.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm + spacing.xs,
    padding: spacing.sm + spacing.xs,
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
  },
  tile: {
    width: tileSize,
    height: tileSize,
    borderWidth: borderWidths.thin,
    borderRadius: radii.md,
    alignItems: "center",
    justifyContent: "center",
  },
  column: { flex: 1, flexShrink: 1, minWidth: 0, gap: spacing.xxs },
  label: { flexDirection: "row", alignItems: "center", gap: spacing.xs },
  bars: { gap: spacing.xs + spacing.xxs, paddingVertical: spacing.xxs },
  bar: { borderRadius: radii.xs },
  nameBar: { width: "75%", height: spacing.md + spacing.xxs },
  providerBar: { width: "40%", height: spacing.sm + spacing.xs },
  latin: { fontFamily: fontFamilies.sora, writingDirection: "ltr" },
});
