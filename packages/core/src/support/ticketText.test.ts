/*
 * Checks the short ticket reference and the request id, passing in time and random value where an
 * exact result is expected.
 */
import { createTicketRequestId, ticketReference } from "./ticketText";

describe("ticketReference", () => {
  it.each([
    ["3f2a9c1e-77aa-4bb0-9d1e-0c2b5a6d7e8f", "#3F2A9C1E"],
    ["short", "#SHORT"],
  ])("of %s is %s", (id, reference) => {
    expect(ticketReference(id)).toBe(reference);
  });
});

describe("createTicketRequestId", () => {
  // 0.5 in base 36 is "0.i", and cutting the first two characters leaves "i".
  it("is the time in ms and the random fraction's base-36 digits", () => {
    expect(createTicketRequestId(1714550400000, 0.5)).toBe("ticket-1714550400000-i");
  });

  // Zero prints as "0", so the cut leaves nothing and the fallback digit steps in.
  it("keeps a digit when the random fraction is zero", () => {
    expect(createTicketRequestId(1, 0)).toBe("ticket-1-0");
  });

  it("differs between two calls", () => {
    expect(createTicketRequestId()).toMatch(/^ticket-\d{13}-[0-9a-z]+$/);
    expect(createTicketRequestId()).not.toBe(createTicketRequestId());
  });
});
