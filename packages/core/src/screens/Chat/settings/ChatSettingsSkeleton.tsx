/*
 * Draws a static imitation of the model list, with card outlines built from plain bars inside one
 * pulsing holder. The picker shows it while its query has neither data nor an error. The outer
 * view is a single accessible element with a loading label, so a screen reader announces the wait
 * once instead of stepping through empty boxes.
 */
import { useTranslation } from "@velbo/translation";
import { borderWidths, radii, ScrollView, Skeleton, spacing, useTheme } from "@velbo/ui";
import { StyleSheet, View, type DimensionValue } from "react-native";

/**
 * Width of the name bar in each card, as a share of the column beside the logo. The length of this
 * array sets how many cards are drawn, and the uneven values keep the cards from looking
 * identical.
 */
const cards: readonly DimensionValue[] = ["76%", "64%", "84%"];
/**
 * Used twice: for the logo circle and for the indent of the detail bars below it, so the two
 * change together.
 */
const logoSize = spacing.lg + spacing.sm;
const radioSize = spacing.md + spacing.xs;
const lineHeight = spacing.sm + spacing.xs;

/** Three model cards in outline while the catalogue loads. */
export function ChatSettingsSkeleton() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // One colour for all the bars, merged into each bar's style, so the placeholders follow the
  // theme.
  const bar = { backgroundColor: colors.Surface.border };
  return (
    <View
      testID="chat-settings-skeleton"
      accessible
      accessibilityLabel={t("chatSettings.loading")}
      aria-busy
      accessibilityLiveRegion="polite"
      style={styles.block}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        overScrollMode="never"
        bounces={false}
        contentContainerStyle={styles.list}
      >
        <Skeleton style={styles.pulse}>
          {cards.map((nameWidth, index) => (
            <View
              key={index}
              testID={`chat-settings-skeleton-card-${index}`}
              style={[styles.card, { borderColor: colors.Surface.border }]}
            >
              <View style={styles.top}>
                <View style={[styles.logo, bar]} />
                <View style={styles.titles}>
                  <View style={[styles.name, bar, { width: nameWidth }]} />
                  <View style={[styles.line, bar, styles.provider]} />
                </View>
                <View style={[styles.radio, bar]} />
              </View>
              <View style={styles.details}>
                <View style={[styles.line, bar, styles.description]} />
                <View style={[styles.line, bar, styles.detail]} />
                <View style={[styles.price, bar]} />
              </View>
            </View>
          ))}
        </Skeleton>
      </ScrollView>
    </View>
  );
}

/**
 * The start margin of details is the logo's width plus the gap of the top row, which lines the
 * lower bars up with the name bar. Changing that gap means changing the margin too. Being a start
 * margin, it switches sides in a right-to-left layout.
 */
const styles = StyleSheet.create({
  block: { flex: 1 },
  list: { paddingVertical: spacing.xs },
  // the pulse goes through the boxes; the holder itself draws no ground
  pulse: { backgroundColor: "transparent", gap: spacing.sm + spacing.xs },
  card: {
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    padding: spacing.md - spacing.xs,
    gap: spacing.sm,
  },
  top: { flexDirection: "row", alignItems: "center", gap: spacing.sm + spacing.xxs },
  logo: { width: logoSize, height: logoSize, borderRadius: radii.full },
  titles: { flex: 1, gap: spacing.xs + spacing.xxs },
  name: { height: spacing.md, borderRadius: radii.xs },
  line: { height: lineHeight, borderRadius: radii.xs },
  provider: { width: "42%" },
  radio: { width: radioSize, height: radioSize, borderRadius: radii.full },
  details: { marginStart: logoSize + spacing.sm + spacing.xxs, gap: spacing.sm - spacing.xxs },
  description: { width: "94%" },
  detail: { width: "68%" },
  price: {
    width: spacing.xxl + spacing.sm + spacing.xs,
    height: spacing.lg,
    borderRadius: radii.xs,
  },
});
