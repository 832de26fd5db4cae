import { useCallback } from "react";
import { useTranslation } from "@velbo/translation";
import { Text, useTheme } from "@velbo/ui";

import { replyToTicket, useStoreTicketReply, useTicket } from "../../../support";
import { SupportErrorCard } from "../SupportErrorCard";
import { SupportShell } from "../SupportShell";
import { TicketForm } from "../TicketForm";
import { TicketLoading } from "../TicketLoading";
import { TicketMessage } from "../TicketMessage";
import { TicketOverview } from "../TicketOverview";
import { useRefetchOnFocus } from "../useRefetchOnFocus";

export interface SupportThreadProps {
  readonly ticketId: string;
}

/** One ticket: its overview, its messages in the server's order, and the reply form while open. */
export function SupportThread({ ticketId }: SupportThreadProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const query = useTicket(ticketId);
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  const refresh = useCallback(() => void refetch(), [refetch]);
  const storeReply = useStoreTicketReply(ticketId);
  const sendReply = useCallback(
    (_subject: string, content: string, requestId: string) =>
      replyToTicket(ticketId, content, requestId),
    [ticketId],
  );
  const ticket = query.data;

  return (
    <SupportShell ticket onRefresh={refresh} refreshing={query.isFetching}>
      {query.isPending ? <TicketLoading /> : null}
      {query.isError ? <SupportErrorCard error={query.error} onRetry={refresh} /> : null}
      {ticket ? (
        <>
          <TicketOverview ticket={ticket} />
          {ticket.messages.map((message) => (
            <TicketMessage key={message.id} message={message} />
          ))}
          {ticket.status === "closed" ? (
            <Text testID="ticket-closed-hint" style={{ color: colors.Text.muted }}>
              {t("support.closedHint")}
            </Text>
          ) : (
            <TicketForm onSend={sendReply} onSuccess={storeReply} />
          )}
        </>
      ) : null}
    </SupportShell>
  );
}
