/*
 * Loads one ticket by id and draws it in the ticket form of the shell, with loading and error
 * views above the thread. Replies go out through sendReply, and the form's success callback,
 * storeReply, takes the result. The refresh button, the error card's retry and a return of focus
 * all use the same refetch.
 */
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
  // The form passes a subject first, which a reply has no use for, so it is ignored. The requestId
  // is passed on unchanged.
  const sendReply = useCallback(
    (_subject: string, content: string, requestId: string) =>
      replyToTicket(ticketId, content, requestId),
    [ticketId],
  );
  // Held through a failed refetch, so the error card can stand above a ticket that is still
  // readable.
  const ticket = query.data;
  // False as well while no ticket is loaded, though nothing reads it until then.
  const closed = ticket?.status === "closed";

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
          {closed ? (
            <Text testID="ticket-closed-hint" style={{ color: colors.Text.muted }}>
              {t("support.closedHint")}
            </Text>
          ) : null}
          {/* stays mounted when a poll finds the ticket closed, so a typed reply is not lost */}
          <TicketForm onSend={sendReply} onSuccess={storeReply} closed={closed} />
        </>
      ) : null}
    </SupportShell>
  );
}
