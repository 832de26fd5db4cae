import { supportTicketStatuses, type SupportTicketStatus } from "./types";

/** How a ticket is referred to: "#" and the first 8 characters of its id in upper case. */
export function ticketReference(ticketId: string): string {
  return `#${ticketId.slice(0, 8).toUpperCase()}`;
}

/**
 * A fresh id for one send: "ticket-", the time in ms, "-" and random base-36 digits. The form
 * keeps it for a resend of the same texts so that the server answers a repeat with the same record.
 */
export function createTicketRequestId(now = Date.now(), random = Math.random()): string {
  const digits = random.toString(36).slice(2) || "0";
  return `ticket-${now}-${digits}`;
}

function isKnownStatus(status: string): status is SupportTicketStatus {
  return (supportTicketStatuses as readonly string[]).includes(status);
}

/**
 * The catalogue key of a status's label. A status the app does not know gets a neutral label, never
 * its raw key or another text that happens to share its name ("support.more").
 */
export function ticketStatusKey(status: string): string {
  return isKnownStatus(status) ? `support.${status}` : "support.unknownStatus";
}

/** The catalogue key of the explanation of a status, neutral for a status the app does not know. */
export function ticketStateKey(status: string): string {
  return isKnownStatus(status) ? `support.state.${status}` : "support.state.unknown";
}
