/*
 * Draws one ticket as a pressable card, with the subject and reference on top and the status and
 * date below a divider. It holds no state: a press hands the ticket back to the parent's callback.
 * The row is memoised, so it is drawn again when its ticket, its callback, the language or the
 * theme changes.
 */
import { memo, useCallback } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { Icon, Pressable, spacing, Text, useTheme } from "@velbo/ui";

import { formatJalaliDate } from "../../../dates";
import { ticketReference, type Ticket } from "../../../support";
import { DirectionalIcon } from "../DirectionalIcon";
import { supportIconSize, supportStyles } from "../supportStyles";
import { TicketStatus } from "../TicketStatus";

export interface SupportTicketRowProps {
  readonly ticket: Ticket;
  /** Given the row's ticket, so that one callback serves every row. */
  readonly onPress: (ticket: Ticket) => void;
}

/** One ticket of the history: subject, reference, status and the last change. */
export const SupportTicketRow = memo(function SupportTicketRow({
  ticket,
  onPress,
}: SupportTicketRowProps) {
  const { t, language } = useTranslation();
  const { colors, direction } = useTheme();
  // Binds the ticket here, so the parent can pass the same onPress to all rows and the memo keeps
  // working.
  const press = useCallback(() => onPress(ticket), [onPress, ticket]);
  const muted = { color: colors.Text.muted };
  // Spoken after the subject in the accessibility label, so a screen reader gets both in one
  // phrase, the subject, a comma, then the translated status.
  const statusLabel = t(`support.${ticket.status}`);

  // The arrow is mirrored in left-to-right layouts, the opposite of the shell's back arrow, so it
  // points onward into the ticket. The subject finds its direction from its own text, while the
  // reference and the date use the left-to-right style in either language. A date that cannot be
  // formatted leaves its place blank.
  return (
    <Pressable
      testID={`support-ticket-${ticket.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${ticket.subject}, ${statusLabel}`}
      onPress={press}
      style={({ pressed }) => [
        supportStyles.card,
        {
          backgroundColor: pressed ? colors.Surface.raised : colors.Surface.default,
          borderColor: colors.Surface.border,
        },
      ]}
    >
      <View style={[supportStyles.row, styles.top]}>
        <View style={[supportStyles.iconSquare, { backgroundColor: colors.Surface.raised }]}>
          <Icon name="message-circle" size={supportIconSize} color={colors.Text.muted} />
        </View>
        <View style={[supportStyles.grow, styles.titles]}>
          <Text dir="auto" fontWeight="600" numberOfLines={2}>
            {ticket.subject}
          </Text>
          <Text size="caption" style={[supportStyles.ltrText, supportStyles.start, muted]}>
            {ticketReference(ticket.id)}
          </Text>
        </View>
        <DirectionalIcon
          name="arrow-left"
          mirrored={direction === "ltr"}
          size={supportIconSize}
          color={colors.Text.muted}
        />
      </View>
      <View
        style={[supportStyles.divider, styles.footer, { borderTopColor: colors.Surface.border }]}
      >
        <TicketStatus status={ticket.status} />
        <View style={styles.updated}>
          <Text size="caption" style={muted}>
            {t("support.updated")}
          </Text>
          <Text size="caption" style={[supportStyles.ltrText, muted]}>
            {formatJalaliDate(ticket.updatedAt, language) ?? ""}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The top row aligns to the start, so the icon and arrow stay level with the first line when a
 * subject wraps to two.
 */
const styles = StyleSheet.create({
  top: { alignItems: "flex-start", gap: spacing.sm + spacing.xs },
  titles: { gap: spacing.xxs },
  footer: { gap: spacing.sm },
  updated: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    gap: spacing.sm,
  },
});
