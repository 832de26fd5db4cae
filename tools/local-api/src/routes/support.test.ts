/** @jest-environment node */
import { type Answer as TestAnswer, setUpLocalApi } from "../testing";
import { authArea } from "./auth";
import { supportArea } from "./support";

/**
 * Auth is registered as well, because the support endpoints require a session and the tests have
 * to sign in to get one.
 */
const local = setUpLocalApi([authArea, supportArea]);

type Answer = TestAnswer<Record<string, unknown>>;

/** One signed-in browser, able to open a ticket. */
async function signedIn(phone = "09121234567") {
  const browser = await local.signedIn<Record<string, unknown>>(phone);
  return {
    ...browser,
    // The default request id follows from the subject, so opening "Coins" twice in one browser
    // would answer the first ticket again. Tests that need several tickets use different subjects.
    open: (subject: string, requestId = `ticket-${subject}`) =>
      browser.send("POST", "/v1/support/tickets", {
        subject,
        content: `About ${subject}`,
        requestId,
      }),
  };
}

type Client = Awaited<ReturnType<typeof signedIn>>;

const idOf = (answer: Answer) => String(answer.body.id);
/**
 * Gives only who wrote each message, in thread order, which is enough to tell whether a reply or a
 * team answer was added.
 */
const messagesOf = (answer: Answer) =>
  (answer.body.messages as { authorRole: string; content: string }[]).map((m) => m.authorRole);

/**
 * Call this before opening a ticket: the setting is read when a user's message is added, so an
 * answer already scheduled would still arrive and change the status and the time of last change.
 */
async function noTeamAnswers(client: Client) {
  await client.send("PATCH", "/__control/support/settings", { agentReplies: false });
}

describe("the support API", () => {
  it("asks for a session", async () => {
    const browser = await signedIn();
    const anonymous = await local.browser().send("GET", "/v1/support/tickets");
    expect(anonymous.status).toBe(401);
    expect((await browser.open("Coins")).status).toBe(201);
  });

  it("opens a ticket with the first message, and the same request id answers it again", async () => {
    const browser = await signedIn();
    // A new ticket answers 201 and the repeat below 200, so the status tells the two apart while
    // the id stays the same.
    const first = await browser.open("Coins", "ticket-1-a");
    expect(first.body).toMatchObject({ subject: "Coins", status: "open" });
    expect(messagesOf(first)).toEqual(["user"]);

    const again = await browser.open("Coins", "ticket-1-a");
    expect(again.status).toBe(200);
    expect(idOf(again)).toBe(idOf(first));
    const list = await browser.send("GET", "/v1/support/tickets?page=1");
    expect(list.body.total).toBe(1);
  });

  // The limits are tested one character past the edge, 161 and 10,001. The blank subject is two
  // spaces, which are trimmed before the check.
  it.each([
    ["a blank subject", { subject: "  ", content: "Hi", requestId: "r1" }],
    ["a subject over 160", { subject: "s".repeat(161), content: "Hi", requestId: "r1" }],
    ["a message over 10000", { subject: "S", content: "m".repeat(10_001), requestId: "r1" }],
    ["no request id", { subject: "S", content: "Hi" }],
  ])("refuses a ticket with %s", async (_, body) => {
    const browser = await signedIn();
    expect((await browser.send("POST", "/v1/support/tickets", body)).status).toBe(400);
  });

  it("lists each user's own tickets by page and status, last changed first", async () => {
    const browser = await signedIn();
    await noTeamAnswers(browser);
    // Three tickets at two per page leave one over, so the total of 3 can be told from the number
    // of items on the page.
    await browser.send("PATCH", "/__control/support/settings", { pageSize: 2 });
    const a = await browser.open("A");
    await browser.open("B");
    await browser.open("C");
    // A different phone number makes a different user, whose ticket must not be counted in the
    // total below.
    await (await signedIn("09129999999")).open("Someone else's");
    // Setting a status also renews the time of last change, which moves A from the oldest place to
    // the first.
    await browser.send("POST", `/__control/support/tickets/${idOf(a)}/status`, {
      status: "closed",
    });

    const first = await browser.send("GET", "/v1/support/tickets?page=1");
    expect(first.body).toMatchObject({ page: 1, limit: 2, total: 3 });
    // The messages are picked out only to show that they are undefined, as the list leaves the
    // thread out.
    const subjects = (first.body.items as { subject: string; messages?: unknown }[]).map((t) => [
      t.subject,
      t.messages,
    ]);
    // A was changed last by being closed, and C was opened after B. B falls to page 2.
    expect(subjects).toEqual([
      ["A", undefined],
      ["C", undefined],
    ]);
    // The total is counted after the status filter, so it is 1 here and not 3.
    const closed = await browser.send("GET", "/v1/support/tickets?page=1&status=closed");
    expect(closed.body.total).toBe(1);
    expect((await browser.send("GET", "/v1/support/tickets?status=later")).status).toBe(400);
    expect((await browser.send("GET", "/v1/support/tickets?page=0")).status).toBe(400);
  });

  it("hides another user's ticket", async () => {
    const owner = await signedIn();
    const ticket = await owner.open("Mine");
    const other = await signedIn("09129999999");
    // The owner is part of the lookup, so another user's ticket gives the same 404 as an id that
    // doesn't exist.
    expect((await other.send("GET", `/v1/support/tickets/${idOf(ticket)}`)).status).toBe(404);
  });

  it("adds a reply once per request id, and refuses one to a closed ticket with 409", async () => {
    const browser = await signedIn();
    await noTeamAnswers(browser);
    const ticket = await browser.open("Coins");
    const path = `/v1/support/tickets/${idOf(ticket)}/messages`;
    const reply = { content: "More detail", requestId: "ticket-2-b" };

    // A user's reply moves the ticket from "open" to "in_progress".
    const first = await browser.send("POST", path, reply);
    expect(first.body.status).toBe("in_progress");
    // The two entries are the opening message and the one reply; sending the same request id again
    // returns the ticket without a third.
    expect(messagesOf(await browser.send("POST", path, reply))).toEqual(["user", "user"]);

    await browser.send("POST", `/__control/support/tickets/${idOf(ticket)}/status`, {
      status: "closed",
    });
    // A new request id is needed here: a repeat of "ticket-2-b" is recognised before the closed
    // check and would be answered with the ticket instead of 409.
    const refused = await browser.send("POST", path, { content: "Hello?", requestId: "r3" });
    expect(refused).toMatchObject({ status: 409, body: { code: "TICKET_CLOSED" } });
  });

  // With a delay of 0 the answer is due at the very moment the ticket is opened, and a due time
  // equal to now counts as due, so the next read delivers it. With 60,000 ms the read comes too
  // early and the ticket stays "open".
  it.each([
    [0, ["user", "admin"], "answered"],
    [60_000, ["user"], "open"],
  ])("with an answer delay of %d ms shows %j on the next read", async (delay, roles, status) => {
    const browser = await signedIn();
    // Set before the ticket is opened, because the due time is fixed when the user's message is
    // added and a later change would not move it.
    await browser.send("PATCH", "/__control/support/settings", { agentReplyDelayMs: delay });
    const ticket = await browser.open("Coins");
    const read = await browser.send("GET", `/v1/support/tickets/${idOf(ticket)}`);
    expect(messagesOf(read)).toEqual(roles);
    expect(read.body.status).toBe(status);
  });

  it("lets the team answer through the control", async () => {
    const browser = await signedIn();
    // With automatic answers off, the one "admin" message below can only come from the control.
    await noTeamAnswers(browser);
    const ticket = await browser.open("Coins");
    await browser.send("POST", `/__control/support/tickets/${idOf(ticket)}/answer`, {
      content: "Done.",
    });
    const read = await browser.send("GET", `/v1/support/tickets/${idOf(ticket)}`);
    expect(read.body).toMatchObject({ status: "answered" });
    expect(messagesOf(read)).toEqual(["user", "admin"]);
  });
});
