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

/** A count in the language's own digits. */
export function formatCount(value: number, language: string): string {
  return new Intl.NumberFormat(language === "fa" ? "fa-IR" : "en-US").format(value);
}
