/*
 * Follows the app's session from a signed-out start, through a sign-in made outside its interface,
 * to a lost connection and its recovery. The tests watch the session check requests as the browser
 * sends them and compare the headers with what the app should know at that moment. showsSession
 * turns the session's state into what is drawn, waiting for one screen and then making sure the
 * other is absent.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page, Request } from "playwright-core";
import { setupBrowserTests } from "./support";

const phone = "09121234567";
const code = "12345";

/** The session check requests of a page, as they left the browser. */
function sessionChecks(page: Page): Request[] {
  // The returned array is live and keeps filling as requests go out. Call this before the
  // navigation of interest, because earlier requests are not seen.
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === "/v1/auth/me") seen.push(request);
  });
  return seen;
}

/** Signed out, the sign-in route shows; signed in, the tabs of the first route do. */
async function showsSession(page: Page, state: "signed-in" | "signed-out"): Promise<void> {
  // Picks the element to wait for and the one that must be missing. The order below matters:
  // count() does not wait, so it means something only after the right screen has appeared.
  const [shown, absent] =
    state === "signed-in" ? ["bottom-navigation", "login"] : ["login", "bottom-navigation"];
  await page.getByTestId(shown).waitFor({ state: "visible" });
  assert.equal(await page.getByTestId(absent).count(), 0);
}

describe("session", () => {
  const app = setupBrowserTests();

  it("starts signed out with the client header and no CSRF header", async () => {
    const { page } = app;
    const checks = sessionChecks(page);
    await page.goto(app.url("/"));
    await showsSession(page, "signed-out");

    const first = checks[0];
    assert.ok(first, "the app checked the session");
    // allHeaders gives names in lower case, so the lookups below must be in lower case too.
    const headers = await first.allHeaders();
    assert.equal(headers["x-velbo-client"], "app");
    assert.equal(headers["x-csrf-token"], undefined);
    app.assertNoErrors();
  });

  it("comes back signed in after a sign-in through the API and a reload", async () => {
    const { page, api } = app;
    await api.control("PATCH", "/__control/auth/settings", { fixedCode: code });
    await page.goto(app.url("/"));
    await showsSession(page, "signed-out");

    // the page's own request context shares the browser's cookies, as the app's calls do
    const challenge = await page.request.post(app.url("/v1/auth/otp/request"), {
      data: { phone },
    });
    assert.equal(challenge.status(), 200);
    const { challengeId } = (await challenge.json()) as { challengeId: string };
    const verify = await page.request.post(app.url("/v1/auth/otp/verify"), {
      data: { challengeId, code },
    });
    assert.equal(verify.status(), 200);
    const cookies = await app.context.cookies();
    // An httpOnly cookie is hidden from scripts in the page, but the browser context can still
    // list it here.
    assert.ok(cookies.some((cookie) => cookie.name === "velbo_session" && cookie.httpOnly));

    // Watching starts after the signed-out load, so the first entry is the check made by the
    // reload.
    const checks = sessionChecks(page);
    await page.reload();
    await showsSession(page, "signed-in");
    // the token lives in memory only, so the first check after a start goes without it
    const headers = await checks[0]!.allHeaders();
    assert.equal(headers["x-csrf-token"], undefined);
    app.assertNoErrors();
  });

  it("shows the connection-lost page while /v1 cannot be reached, and its retry recovers", async () => {
    const { page } = app;
    const blocked = "**/v1/**";
    // Aborting makes the requests fail as a broken network would, with no HTTP status for the app
    // to read.
    await page.route(blocked, (route) => route.abort("internetdisconnected"));
    await page.goto(app.url("/"));
    await page.getByTestId("connection-lost").waitFor({ state: "visible" });

    // The block is lifted by the same pattern it was set with, and before the retry is clicked, or
    // the retry would fail as well.
    await page.unroute(blocked);
    await page.getByTestId("connection-lost-retry").click();
    await showsSession(page, "signed-out");
    assert.equal(await page.getByTestId("connection-lost").count(), 0);
    // Requests are made to fail on purpose here, so only the entries that begin with "page error"
    // are held against the app.
    const pageErrors = app.errors().filter((error) => error.startsWith("page error"));
    assert.deepEqual(pageErrors, []);
  });
});
