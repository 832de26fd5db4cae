import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import {
  borderWidths,
  radii,
  Skeleton,
  spacing,
  typography,
  useTheme,
  type TypographyKey,
} from "@velbo/ui";

// title widths of the six rows; each preview takes the title width two rows further on
const titleWidths = [62, 48, 70, 56, 64, 52] as const;
/**
 * The const assertion keeps the template type, which the width prop demands; a plain string would
 * not compile.
 */
const percent = (value: number) => `${value}%` as const;
const avatarSize = spacing.lg + spacing.md;

interface BarProps {
  readonly size: TypographyKey;
  readonly width: number | `${number}%`;
  readonly color: string;
}

/** A text's stand-in: as tall as its letters, centred in the height of its line. */
function Bar({ size, width, color }: BarProps) {
  // Bar and margins add up to exactly one line height: a 16 font in a 24 line gives a bar of 16
  // with 4 above and 4 below.
  const { fontSize, lineHeight } = typography[size];
  return (
    <View
      style={[
        styles.bar,
        {
          width,
          height: fontSize,
          marginVertical: (lineHeight - fontSize) / 2,
          backgroundColor: color,
        },
      ]}
    />
  );
}

/** The list's loading placeholder: a section title and a card of six rows. */
export function ChatListSkeleton() {
  const { t } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // The card's ground differs by scheme: the raised surface in dark, the default one otherwise.
  const cardColor = colorScheme === "dark" ? colors.Surface.raised : colors.Surface.default;
  // The outer view is one accessible element, so a screen reader hears a single busy label instead
  // of stepping through empty bars. The preview index wraps round: row 0 has a 62% title and takes
  // 70% from row 2, while row 4 takes (4 + 2) % 6 = 0, so 62%. The remainder stays within the
  // table, and the fallback to the row's own width only satisfies the type checker.
  return (
    <View
      testID="chat-list-skeleton"
      accessible
      accessibilityLabel={t("chat.loading")}
      accessibilityState={{ busy: true }}
      accessibilityLiveRegion="polite"
      aria-busy
      aria-live="polite"
    >
      <Skeleton style={styles.effect}>
        <View style={styles.section}>
          <Bar size="caption" width={spacing.xl} color={colors.Surface.border} />
        </View>
        <View
          style={[styles.card, { backgroundColor: cardColor, borderColor: colors.Surface.border }]}
        >
          {titleWidths.map((width, index) => (
            <View key={index} testID={`chat-list-skeleton-row-${index}`} style={styles.row}>
              <View style={[styles.avatar, { backgroundColor: colors.Surface.border }]} />
              <View style={styles.texts}>
                <View style={styles.line}>
                  <View style={styles.grow}>
                    <Bar size="body" width={percent(width)} color={colors.Surface.border} />
                  </View>
                  <Bar
                    size="caption"
                    width={spacing.lg + spacing.sm}
                    color={colors.Surface.border}
                  />
                </View>
                <Bar
                  size="label"
                  width={percent(titleWidths[(index + 2) % titleWidths.length] ?? width)}
                  color={colors.Surface.border}
                />
              </View>
            </View>
          ))}
        </View>
      </Skeleton>
    </View>
  );
}

/**
 * The title's percentage counts within the growing view beside the short bar, the preview's within
 * the whole text column, so equal percentages differ in length.
 */
const styles = StyleSheet.create({
  effect: { backgroundColor: "transparent" },
  section: {
    paddingHorizontal: spacing.md + spacing.xs,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  card: {
    marginHorizontal: spacing.md,
    borderWidth: borderWidths.thin,
    borderRadius: radii.lg,
    overflow: "hidden",
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm + spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + spacing.xs,
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: radii.full },
  texts: { flex: 1, gap: spacing.xxs },
  line: { flexDirection: "row", alignItems: "center", gap: spacing.sm },
  grow: { flex: 1 },
  bar: { borderRadius: radii.sm },
});
