/*
 * Shows a button that opens the release notes in the bottom sheet, or nothing when the text yields
 * no notes. A press marks the sheet as open, in a ref for the guard and in state for screen
 * readers, and the sheet's dismissal clears both.
 */
import { useCallback, useMemo, useRef, useState } from "react";
import { StyleSheet } from "react-native";
import { useBottomSheet } from "@velbo/navigation";
import { useTranslation } from "@velbo/translation";
import { Button, Icon, spacing, Text, useTheme } from "@velbo/ui";
import { releaseNoteItems } from "./releaseNoteItems";
import { UpdateNotesContent } from "./UpdateNotesContent";

export interface UpdateNotesProps {
  /**
   * The raw text, which releaseNoteItems splits into one note per line.
   */
  readonly notes: string;
  readonly version: string;
}

/** The "What's new" button that opens the release notes in a sheet; nothing without notes. */
export function UpdateNotes({ notes, version }: UpdateNotesProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { openBottomSheet } = useBottomSheet();
  const [expanded, setExpanded] = useState(false);
  // set from the press until the sheet's dismissal, so a second press cannot stack a sheet
  const sheetOpen = useRef(false);
  // Counts parsed notes instead of testing the text, so notes made of blank lines or bare markers
  // such as "-" also hide the button.
  const hasItems = useMemo(() => releaseNoteItems(notes).length > 0, [notes]);
  const label = t("update.whatsNew");

  const openNotes = useCallback(() => {
    // A ref changes at once, while expanded keeps its old value until the next render, so two
    // quick presses could both pass a check on the state.
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    setExpanded(true);
    // The sheet shows the notes and version captured at the press.
    openBottomSheet(() => <UpdateNotesContent notes={notes} version={version} />, {
      accessibilityLabel: label,
      contentStyle: styles.sheetContent,
      protectScrollGestures: true,
      // Nothing else resets the ref; without this the button would open the sheet only once.
      onDismiss: () => {
        sheetOpen.current = false;
        setExpanded(false);
      },
    });
  }, [openBottomSheet, notes, version, label]);

  // Returns after the hooks, so their order stays the same when the notes appear or vanish.
  if (!hasItems) return null;
  return (
    <Button
      testID="update-whats-new"
      variant="ghost"
      accessibilityState={{ expanded }}
      onPress={openNotes}
      style={styles.button}
    >
      <Text fontWeight="600" style={{ color: colors.Primary.default }}>
        {label}
      </Text>
      <Icon name="chevron-down" size={spacing.md + spacing.xs} color={colors.Primary.default} />
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: "center", minHeight: spacing.xl + spacing.sm + spacing.xs, gap: spacing.xs },
  sheetContent: { padding: spacing.md, paddingBottom: spacing.sm },
});
