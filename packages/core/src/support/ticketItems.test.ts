/*
 * Checks how `mergeTicketPages` flattens fetched pages into one list without repeated ids.
 */
import { mergeTicketPages } from "./ticketItems";
import type { Ticket, TicketPage } from "./types";

const ticket = (id: string, subject = id): Ticket => ({
  id,
  subject,
  status: "open",
  createdAt: "2024-05-01T10:00:00Z",
  updatedAt: "2024-05-01T10:00:00Z",
});

const pageOf = (page: number, items: Ticket[]): TicketPage => ({
  items,
  page,
  limit: 2,
  total: 4,
});

describe("mergeTicketPages", () => {
  it("lists the tickets of all pages in page order", () => {
    const merged = mergeTicketPages([
      pageOf(1, [ticket("a"), ticket("b")]),
      pageOf(2, [ticket("c"), ticket("d")]),
    ]);
    expect(merged.map((t) => t.id)).toEqual(["a", "b", "c", "d"]);
  });

  // Setting an existing Map key replaces its value but keeps its position. So "b" stays second,
  // where page 1 put it, and shows the subject "new" from page 2, ahead of "c".
  it("lists a ticket seen on two pages once, at its first place, with its last record", () => {
    const merged = mergeTicketPages([
      pageOf(1, [ticket("a"), ticket("b", "old")]),
      pageOf(2, [ticket("b", "new"), ticket("c")]),
    ]);
    expect(merged.map((t) => [t.id, t.subject])).toEqual([
      ["a", "a"],
      ["b", "new"],
      ["c", "c"],
    ]);
  });

  it("gives nothing for no pages", () => {
    expect(mergeTicketPages([])).toEqual([]);
  });
});
