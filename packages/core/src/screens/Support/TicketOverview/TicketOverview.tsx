/*
 * Draws the card that sums up one ticket: status pill and message count, subject, an explanation
 * of the status, then the reference and creation date side by side. Everything is derived from the
 * `ticket` prop on each render, so the card keeps no state and fetches nothing itself. Text goes
 * through the translation keys, colours come from the theme, and layout from the shared support
 * styles plus two local ones.
 */
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { spacing, Text, useTheme } from "@velbo/ui";

import { formatJalaliDate } from "../../../dates";
import { ticketReference, ticketStateKey, type Ticket } from "../../../support";
import { supportStyles } from "../supportStyles";
import { TicketStatus } from "../TicketStatus";
import { formatCount } from "../../../numbers";

export interface TicketOverviewProps {
  readonly ticket: Ticket;
}

/** The summary card above a ticket's thread. */
export function TicketOverview({ ticket }: TicketOverviewProps) {
  const { t, language } = useTranslation();
  const { colors } = useTheme();
  const muted = { color: colors.Text.muted };
  // `messages` is optional on a ticket, so a missing thread counts as 0. The raw number picks the
  // wording below: exactly 1 takes the fixed singular text, while 0 or 2 takes the text filled
  // with the formatted `count`.
  const messages = ticket.messages?.length ?? 0;
  const count = formatCount(messages, language);

  return (
    <View
      testID="ticket-overview"
      style={[
        supportStyles.card,
        { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border },
      ]}
    >
      <View style={[supportStyles.row, styles.statusRow]}>
        <TicketStatus status={ticket.status} />
        <Text testID="ticket-message-count" size="caption" style={muted}>
          {messages === 1 ? t("support.oneMessage") : t("support.messages", { count })}
        </Text>
      </View>
      <Text dir="auto" size="heading" fontWeight="700" headingLevel={2}>
        {ticket.subject}
      </Text>
      <Text style={muted}>{t(ticketStateKey(ticket.status))}</Text>
      <View
        style={[
          supportStyles.divider,
          supportStyles.row,
          { borderTopColor: colors.Surface.border },
        ]}
      >
        <View style={[supportStyles.grow, styles.fact]}>
          <Text size="caption" style={muted}>
            {t("support.reference")}
          </Text>
          <Text selectable fontWeight="600" style={[supportStyles.ltrText, supportStyles.start]}>
            {ticketReference(ticket.id)}
          </Text>
        </View>
        <View style={[supportStyles.grow, styles.fact]}>
          <Text size="caption" style={muted}>
            {t("support.created")}
          </Text>
          <Text style={[supportStyles.ltrText, supportStyles.start]}>
            {formatJalaliDate(ticket.createdAt, language) ?? ""}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Wrapping lets the message count drop below the status pill when the two do not fit on one line.
 */
const styles = StyleSheet.create({
  statusRow: { justifyContent: "space-between", flexWrap: "wrap" },
  fact: { gap: spacing.xxs },
});
