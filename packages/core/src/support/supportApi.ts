import { httpGet, httpPost } from "@velbo/http";

import type {
  CreateTicketBody,
  ReplyToTicketBody,
  SupportTicketStatus,
  Ticket,
  TicketPage,
  TicketWithMessages,
} from "./types";

const ticketsPath = "/v1/support/tickets";

/** The path of one ticket; an id can come from a deep link, so it is one encoded segment. */
export function ticketPath(ticketId: string): string {
  return `${ticketsPath}/${encodeURIComponent(ticketId)}`;
}

/** One page of the user's tickets, of one status or of all. */
export function listTickets(
  page: number,
  signal?: AbortSignal,
  status?: SupportTicketStatus,
): Promise<TicketPage> {
  const query = status ? `?page=${page}&status=${status}` : `?page=${page}`;
  return httpGet<TicketPage>(`${ticketsPath}${query}`, { signal });
}

/** The number of the page after `last`, or undefined when `last` holds the final tickets. */
export function nextTicketPage(last: TicketPage): number | undefined {
  return last.page * last.limit < last.total ? last.page + 1 : undefined;
}

export function loadTicket(ticketId: string, signal?: AbortSignal): Promise<TicketWithMessages> {
  return httpGet<TicketWithMessages>(ticketPath(ticketId), { signal });
}

/** Opens a ticket; the same request id tells the server that a send is repeated. */
export function createTicket(subject: string, content: string, requestId: string): Promise<Ticket> {
  const body: CreateTicketBody = { subject, content, requestId };
  return httpPost<Ticket>(ticketsPath, body);
}

/** Adds the user's message to a ticket; a 409 means it changed or closed meanwhile. */
export function replyToTicket(
  ticketId: string,
  content: string,
  requestId: string,
): Promise<TicketWithMessages> {
  const body: ReplyToTicketBody = { content, requestId };
  return httpPost<TicketWithMessages>(`${ticketPath(ticketId)}/messages`, body);
}
