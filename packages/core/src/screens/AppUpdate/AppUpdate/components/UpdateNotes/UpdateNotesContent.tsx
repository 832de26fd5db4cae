/*
 * Draws the content of the release notes sheet: a header above a scrolling list. The raw text is
 * split by releaseNoteItems, the same parser that decides whether UpdateNotes shows its button, so
 * the sheet opened from there has at least one row.
 */
import { useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { radii, spacing, Text, textDirection, useTheme } from "@velbo/ui";
import { releaseNoteItems } from "./releaseNoteItems";

export interface UpdateNotesContentProps {
  readonly notes: string;
  readonly version: string;
}

/**
 * Also enters the bullet's top margin: with a spacing.lg of 24 it would be (24 - 6) / 2 = 9, which
 * centres the dot on a line of that height.
 */
const bulletSize = 6;

/** The release notes sheet: its title, the version, and one bulleted row per note. */
export function UpdateNotesContent({ notes, version }: UpdateNotesContentProps) {
  const { t, direction } = useTranslation();
  const { colors } = useTheme();
  const items = useMemo(() => releaseNoteItems(notes), [notes]);

  return (
    <View style={[styles.sheet, { direction }]}>
      <View style={styles.header}>
        <Text size="title" fontWeight="700" accessibilityRole="header">
          {t("update.whatsNew")}
        </Text>
        <Text size="label" style={{ color: colors.Text.muted }}>
          {t("update.version", { version })}
        </Text>
      </View>
      <ScrollView
        testID="update-release-notes"
        nestedScrollEnabled
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {items.map((item, index) => {
          // Each note gets a direction from its own text, with the app's direction passed along.
          // Setting it on the whole row moves the bullet too, so an English note in a Persian list
          // has its bullet on the left.
          const itemDirection = textDirection(item, direction);
          // The index is part of the key because two notes may have the same text.
          return (
            <View key={`${index}-${item}`} style={[styles.row, { direction: itemDirection }]}>
              <View style={[styles.bullet, { backgroundColor: colors.Primary.default }]} />
              <Text dir={itemDirection} style={styles.item}>
                {item}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both the sheet and the list may shrink, so long notes scroll inside the list while the header
 * stays visible.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, gap: spacing.md },
  header: { gap: spacing.xs },
  list: { flexShrink: 1 },
  listContent: { gap: spacing.sm, paddingBottom: spacing.sm },
  row: { flexDirection: "row", alignItems: "flex-start", gap: spacing.sm },
  // centred on the first line of the note beside it
  bullet: {
    width: bulletSize,
    height: bulletSize,
    borderRadius: radii.full,
    marginTop: (spacing.lg - bulletSize) / 2,
  },
  item: { flex: 1, textAlign: "auto" },
});
