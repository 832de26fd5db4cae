import type { Ticket, TicketPage } from "./types";

/**
 * The tickets of every fetched page, each id once. The list can move between two page fetches,
 * so a ticket keeps the place it was first seen at and shows the newest record of it.
 */
export function mergeTicketPages(pages: readonly TicketPage[]): Ticket[] {
  const byId = new Map<string, Ticket>();
  for (const page of pages) {
    for (const ticket of page.items) byId.set(ticket.id, ticket);
  }
  return [...byId.values()];
}
