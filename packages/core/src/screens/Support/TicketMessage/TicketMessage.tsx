/*
 * Shows one message as a card with its author, time and text. The role on the message picks the
 * look, the icon and the name together, and the theme supplies the colours. The component is
 * memoised, so a thread that is redrawn does not redraw messages whose props are unchanged.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { useTranslation } from "@velbo/translation";
import { borderWidths, Icon, palette, spacing, Text, useTheme } from "@velbo/ui";

import { formatJalaliDate, formatTimeOfDay } from "../../../dates";
import { supportTeamRole, type SupportMessage } from "../../../support";
import { supportIconSize, supportStyles } from "../supportStyles";

export interface TicketMessageProps {
  /**
   * Compared by reference by `memo`, so a changed message has to arrive as a new object; one
   * altered in place would not cause a redraw.
   */
  readonly message: SupportMessage;
}

/** When a message was written: its date, a dot and its time of day. */
function writtenAt(createdAt: string, language: string): string {
  const date = formatJalaliDate(createdAt, language);
  const time = formatTimeOfDay(createdAt, language);
  // If either part comes back empty the whole line is empty, so a dot never stands beside a
  // missing date or time.
  return date && time ? `${date} · ${time}` : "";
}

/** One message of a ticket's thread, the support team's or the user's. */
export const TicketMessage = memo(function TicketMessage({ message }: TicketMessageProps) {
  const { t, language } = useTranslation();
  const { colors, colorScheme } = useTheme();
  // Any role other than the team's is drawn as the user's own message.
  const team = message.authorRole === supportTeamRole;

  // Laid over the shared card style, so it must come second in the style array. The thick border
  // uses the start edge, which puts it on the side where reading begins in either direction. In
  // the dark scheme the team's card takes a raised surface colour instead of the light brand tint.
  const look = team
    ? {
        backgroundColor: colorScheme === "dark" ? colors.Surface.raised : palette.brand[50],
        borderColor: colors.Primary.default,
        borderStartWidth: borderWidths.thick,
      }
    : { backgroundColor: colors.Surface.default, borderColor: colors.Surface.border };

  return (
    <View
      testID={team ? "ticket-message-team" : "ticket-message-user"}
      style={[supportStyles.card, look]}
    >
      <View style={supportStyles.row}>
        <Icon
          name={team ? "headset" : "message-circle"}
          size={supportIconSize}
          color={team ? colors.Primary.default : colors.Text.muted}
        />
        <View style={[supportStyles.grow, styles.author]}>
          <Text size="label" fontWeight="600">
            {team ? t("support.team") : t("support.you")}
          </Text>
          <Text
            size="caption"
            style={[supportStyles.ltrText, supportStyles.start, { color: colors.Text.muted }]}
          >
            {writtenAt(message.createdAt, language)}
          </Text>
        </View>
      </View>
      <Text selectable dir="auto">
        {message.content}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  author: { gap: spacing.xxs },
});
