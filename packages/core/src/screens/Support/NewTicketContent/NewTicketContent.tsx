/*
 * Shows the heading, a hint and the ticket form inside a scroll view made to sit in a sheet. The
 * form sends through createTicket and hands the created ticket to onCreated; its busy reports come
 * back up and hide the hint while they are true. Closing the sheet is left to the owner.
 */
import { useState } from "react";
import { StyleSheet } from "react-native";
import { useTranslation } from "@velbo/translation";
import { KeyboardAwareScrollView, spacing, Text, useTheme } from "@velbo/ui";

import { createTicket, type Ticket } from "../../../support";
import { TicketForm } from "../TicketForm";

export interface NewTicketContentProps {
  readonly onCreated: (ticket: Ticket) => void;
}

const contentMaxHeight = 520;

/** The body of the new-ticket sheet. */
export function NewTicketContent({ onCreated }: NewTicketContentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);

  // Handled taps pass through while the keyboard is open, so the send button works on the first
  // tap and does not just close the keyboard.
  return (
    <KeyboardAwareScrollView
      testID="new-ticket-content"
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      <Text size="heading" fontWeight="700" headingLevel={2}>
        {t("support.new")}
      </Text>
      {busy ? null : <Text style={{ color: colors.Text.muted }}>{t("support.formHint")}</Text>}
      <TicketForm
        creating
        inSheet
        onSend={createTicket}
        onSuccess={onCreated}
        onBusyChange={setBusy}
      />
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  // as tall as the form, never more than this, and less when the sheet has less room
  scroll: { maxHeight: contentMaxHeight, flexGrow: 0, flexShrink: 1 },
  content: {
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg + spacing.sm,
    paddingBottom: spacing.lg,
  },
});
