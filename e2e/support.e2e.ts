/*
 * Drives the support screens in Chromium against the local API, from a ticket's creation to its
 * closed thread. `setupBrowserTests` resets the API before each test, so exact counts hold and
 * every test makes its own ticket. Requests through `page.request` share the page's cookies and
 * act as the signed-in person, while `api.control` works from outside the browser and changes
 * state the page has yet to learn of.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09125550101";
/** The thread's poll: the team's answer to a reply shows up by this, without a refresh. */
const threadPollMs = 15_000;

/** Signs in through the API's control; the page shares the browser's cookies, as the app's calls do. */
async function signIn(app: BrowserTest): Promise<void> {
  const answer = await app.page.request.post(app.url("/__control/auth/sign-in"), {
    data: { phone },
  });
  // Ends the test here if the sign-in is refused, rather than later with a timeout on an element
  // that never shows.
  assert.equal(answer.status(), 200);
}

async function openIn(app: BrowserTest, language: "fa" | "en", path: string): Promise<void> {
  const { page } = app;
  // Has to be registered before `goto`, as it runs ahead of the app's own scripts at each load.
  // The shared setup seeds "fa" only where the key is missing, while this writes regardless, so
  // the chosen language wins whichever script runs first.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  await signIn(app);
  await page.goto(app.url(path));
}

const teamMessages = (page: Page) => page.getByTestId("ticket-message-team");
const userMessages = (page: Page) => page.getByTestId("ticket-message-user");

describe("support", () => {
  const app = setupBrowserTests();

  it("opens a ticket in the sheet, lists it, replies in its thread and sees the team's answer arrive", async () => {
    const { page, api } = app;
    // The delay leaves time to count the team's messages before the answer to the reply lands; an
    // instant answer could already be in that count, and the wait for one more would run out.
    await api.control("PATCH", "/__control/support/settings", { agentReplyDelayMs: 2000 });
    await openIn(app, "en", "/support");
    await page.getByTestId("support-empty").waitFor({ state: "visible" });
    await app.screenshot("support home, no tickets");

    await page.getByTestId("support-new-ticket").click();
    const sheet = page.getByTestId("new-ticket-content");
    await sheet.waitFor({ state: "visible" });
    await sheet.getByTestId("ticket-subject").fill("Coins did not arrive");
    await sheet.getByTestId("ticket-message").fill("I paid for 100 coins an hour ago.");
    await app.screenshot("new ticket sheet");
    await sheet.getByTestId("ticket-send").click();

    // the created ticket's thread opens by itself, the sheet gone
    const overview = page.getByTestId("ticket-overview");
    await overview.waitFor({ state: "visible" });
    await page.waitForURL((url) => /^\/support\/[0-9a-f-]{36}$/.test(url.pathname));
    // Safe to read only once the address has changed: on "/support" the last part would be
    // "support", not an id.
    const ticketId = new URL(page.url()).pathname.split("/").pop() ?? "";
    assert.match(await overview.innerText(), /Coins did not arrive/);
    // `count()` doesn't wait, so the sheet must have left the DOM by now; merely hidden, it would
    // still count as 1.
    assert.equal(await sheet.count(), 0);

    await page.getByTestId("support-ticket-screen").getByTestId("support-back").click();
    const row = page.getByTestId(`support-ticket-${ticketId}`);
    await row.waitFor({ state: "visible" });
    assert.match(await row.innerText(), /Coins did not arrive/);
    // The row shows the first eight characters in capitals: an id starting "3f2a9c1e-" appears as
    // "#3F2A9C1E".
    assert.match(await row.innerText(), new RegExp(`#${ticketId.slice(0, 8).toUpperCase()}`));
    assert.equal(await page.getByTestId("support-total").innerText(), "1");
    await app.screenshot("support home with the ticket");

    await row.click();
    await overview.waitFor({ state: "visible" });
    await page.getByTestId("ticket-form").waitFor({ state: "visible" });
    // The new-ticket sheet uses the same `ticket-message` and `ticket-send` ids, so the fields are
    // looked up inside the form.
    const form = page.getByTestId("ticket-form");
    await form.getByTestId("ticket-message").fill("It was order 4711.");
    await form.getByTestId("ticket-send").click();

    // a controlled textarea holds its value as text too, so the message is looked for among messages
    await userMessages(page)
      .filter({ hasText: "It was order 4711." })
      .waitFor({ state: "visible" });
    // The opening message and the reply make 2; a reply drawn twice would give 3 and fail.
    assert.equal(await userMessages(page).count(), 2);
    assert.equal(await form.getByTestId("ticket-message").inputValue(), "");
    const answersBefore = await teamMessages(page).count();

    // Waits for one message more than before, with no refresh clicked, so the thread has to update
    // by itself. The limit is 15,000 + 10,000 = 25,000 ms, a full poll with slack for the delayed
    // answer. The count goes in as an argument because the function runs in the page and can't see
    // this scope.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="ticket-message-team"]').length > count,
      answersBefore,
      { timeout: threadPollMs + 10_000 },
    );
    assert.match(await teamMessages(page).last().innerText(), /Support team/);
    await app.screenshot("thread with the team's answer");

    // The log also holds the page's reads, which the method filter drops. Comparing the whole
    // list, in order, makes a ticket or reply sent twice fail.
    const sent = (await api.requests()).filter(
      (entry) => entry.method === "POST" && entry.path.startsWith("/v1/support/tickets"),
    );
    assert.deepEqual(
      sent.map((entry) => [entry.path, entry.status]),
      [
        ["/v1/support/tickets", 201],
        [`/v1/support/tickets/${ticketId}/messages`, 200],
      ],
    );
    app.assertNoErrors();
  });

  /** A ticket made through the API, with the team's answer already in its thread. */
  async function answeredTicket(subject: string): Promise<string> {
    const { page, api } = app;
    // Turned off before the ticket exists, so the answer posted below is the thread's only team
    // message and tests can count on exactly one.
    await api.control("PATCH", "/__control/support/settings", { agentReplies: false });
    await signIn(app);
    // Goes to the app's own endpoint, so it needs both the session cookie from `signIn` and the
    // matching token. The subject makes the request id differ between tickets, as in `ticket-1-Old
    // question`.
    const created = await page.request.post(app.url("/v1/support/tickets"), {
      headers: { "X-CSRF-Token": await csrfToken(app) },
      data: { subject, content: "Solved already.", requestId: `ticket-1-${subject}` },
    });
    assert.equal(created.status(), 201);
    const { id } = (await created.json()) as { id: string };
    await api.control("POST", `/__control/support/tickets/${id}/answer`, { content: "Done." });
    return id;
  }

  it("shows a closed ticket's thread without a reply form", async () => {
    const { page, api } = app;
    const id = await answeredTicket("Old question");
    await api.control("POST", `/__control/support/tickets/${id}/status`, { status: "closed" });

    await openIn(app, "en", `/support/${id}`);
    await page.getByTestId("ticket-closed-hint").waitFor({ state: "visible" });
    // Checked after the closed hint is visible; before the thread has loaded, a count of 0 would
    // prove nothing.
    assert.equal(await page.getByTestId("ticket-form").count(), 0);
    assert.equal(await userMessages(page).count(), 1);
    assert.equal(await teamMessages(page).count(), 1);
    app.assertNoErrors();
  });

  it("keeps a typed reply on screen, selectable, when the ticket closes before it is sent", async () => {
    const { page, api } = app;
    const id = await answeredTicket("Closing soon");
    await openIn(app, "fa", `/support/${id}`);
    const reply = "یک نکتهٔ دیگر\nand a second line";
    await page.getByTestId("ticket-message").fill(reply);
    await api.control("POST", `/__control/support/tickets/${id}/status`, { status: "closed" });
    // The ticket was closed behind the page's back, so a refresh brings the news without waiting
    // for the next poll.
    await page.getByTestId("support-refresh").click();

    await page.getByTestId("ticket-closed-hint").waitFor({ state: "visible" });
    const unsent = page.getByTestId("ticket-unsent-text");
    await unsent.waitFor({ state: "visible" });
    // `innerText` follows what is drawn, so the two lines match only if the element keeps the line
    // break instead of folding it into a space.
    assert.equal(await unsent.innerText(), reply);
    assert.equal(await unsent.evaluate((element) => getComputedStyle(element).userSelect), "text");
    assert.equal(await page.getByTestId("ticket-send").count(), 0);
    assert.equal(await page.getByTestId("ticket-message").count(), 0);
    await app.screenshot("reply kept after the ticket closed");
    app.assertNoErrors();
  });

  for (const [language, side] of [
    ["fa", "right"],
    ["en", "left"],
  ] as const) {
    it(`in ${language}, the team's answer has its thick edge at the reading start (${side})`, async () => {
      const { page } = app;
      const id = await answeredTicket(`Edge ${language}`);
      await openIn(app, language, `/support/${id}`);
      const answer = teamMessages(page);
      await answer.waitFor({ state: "visible" });
      const widths = await answer.evaluate((element) => {
        const style = getComputedStyle(element);
        return { left: style.borderLeftWidth, right: style.borderRightWidth };
      });
      assert.equal(widths[side], "3px");
      // For "fa" the right edge is 3px and the left 1px, for "en" the reverse. Checking both sides
      // catches a border that is thick all round.
      assert.equal(widths[side === "left" ? "right" : "left"], "1px");
      await app.screenshot(`thread in ${language}`);
      app.assertNoErrors();
    });
  }
});

/** The session's CSRF token, as the app learns it from the session check. */
async function csrfToken(app: BrowserTest): Promise<string> {
  // Call `signIn` first: the token belongs to the session whose cookie this request carries.
  const me = await app.page.request.get(app.url("/v1/auth/me"));
  const { csrfToken: token } = (await me.json()) as { csrfToken: string };
  return token;
}
