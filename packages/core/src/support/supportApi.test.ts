/*
 * Runs the support API functions against a fake transport and checks the requests they produce.
 * `send` records each request in `sent` and replies with whatever `answer` holds, so a test sets
 * `answer` first, makes its call, then inspects `sent`. The paging rule is tested apart, on plain
 * page objects.
 */
import { isHttpError, type HttpSend } from "@velbo/http";

import { configureAuthHttp } from "../auth";
import { createTicket, listTickets, loadTicket, nextTicketPage, replyToTicket } from "./supportApi";
import type { TicketPage } from "./types";

interface SentRequest {
  method: string;
  /** Path and query string, as they left the client. */
  url: string;
  body: unknown;
}

let sent: SentRequest[] = [];
let answer: { status: number; body: unknown } = { status: 200, body: {} };

const send: HttpSend = async (request) => {
  // Parsing the URL drops the origin, so the expectations hold only path and query, with the
  // percent-encoding intact.
  const url = new URL(request.url);
  sent.push({
    method: request.method,
    url: `${url.pathname}${url.search}`,
    body: request.body ? (JSON.parse(request.body) as unknown) : undefined,
  });
  return { status: answer.status, text: JSON.stringify(answer.body) };
};

// `send` reads both variables at call time, so reassigning them here gives each test an empty log
// and a plain 200 answer.
beforeEach(() => {
  configureAuthHttp({ send });
  sent = [];
  answer = { status: 200, body: {} };
});

const page = (over: Partial<TicketPage>): TicketPage => ({
  items: [],
  page: 1,
  limit: 20,
  total: 0,
  ...over,
});

// A next page exists only while page * limit is below the total: 2 * 20 = 40 < 41 gives 3, but 40
// < 40 is false, so a full last page asks for no empty one.
describe("nextTicketPage", () => {
  it.each([
    ["page 2 of 41 at 20 a page", page({ page: 2, total: 41 }), 3],
    ["the last page of 41 at 20 a page", page({ page: 3, total: 41 }), undefined],
    ["a page that ends exactly at the total", page({ page: 2, total: 40 }), undefined],
    ["an empty history", page({ page: 1, total: 0 }), undefined],
  ])("after %s is %p", (_, last, expected) => {
    expect(nextTicketPage(last)).toBe(expected);
  });
});

describe("support requests", () => {
  it.each([
    ["without a status sends only the page", () => listTickets(1), "/v1/support/tickets?page=1"],
    [
      "with a status sends the page, then the status",
      () => listTickets(2, undefined, "in_progress"),
      "/v1/support/tickets?page=2&status=in_progress",
    ],
    [
      "of one ticket puts its id in one encoded segment",
      () => loadTicket("a/b c"),
      "/v1/support/tickets/a%2Fb%20c",
    ],
  ])("a read %s", async (_, call, url) => {
    await call();
    expect(sent).toEqual([{ method: "GET", url, body: undefined }]);
  });

  // The request id is passed in rather than generated by `createTicket`, so the caller can send
  // the same one again.
  it("opens a ticket with its subject, message and request id", async () => {
    answer = { status: 201, body: { id: "t1" } };
    await expect(createTicket("Coins", "Where are they?", "ticket-1-a")).resolves.toEqual({
      id: "t1",
    });
    expect(sent).toEqual([
      {
        method: "POST",
        url: "/v1/support/tickets",
        body: { subject: "Coins", content: "Where are they?", requestId: "ticket-1-a" },
      },
    ]);
  });

  it("replies with the message and the request id, and no subject", async () => {
    await replyToTicket("t/1", "More detail", "ticket-2-b");
    expect(sent).toEqual([
      {
        method: "POST",
        url: "/v1/support/tickets/t%2F1/messages",
        body: { content: "More detail", requestId: "ticket-2-b" },
      },
    ]);
  });

  it("fails with the HTTP error of a refused reply", async () => {
    answer = { status: 409, body: { code: "TICKET_CLOSED", message: "Closed" } };
    // The catch turns the rejection into a value. Had the reply resolved instead, `isHttpError`
    // would be false and the expectation would fail.
    const failure: unknown = await replyToTicket("t1", "Hi", "ticket-3-c").catch((e) => e);
    expect(isHttpError(failure) && failure.status).toBe(409);
  });
});
