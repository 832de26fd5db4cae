import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import type { RequestLogEntry } from "../tools/local-api";
import { setupBrowserTests, type BrowserTest } from "./support";

const phone = "09124440101";
const nextPath = "/v1/announcements/next";

interface Delivery {
  announcementId: string;
  requestId: string;
  userId: string;
}

interface AnnouncementsControl {
  published: { id: string }[];
  claims: Delivery[];
  seen: Delivery[];
}

/** Signs in through the API's control; the page shares the browser's cookies, as the app's calls do. */
async function signIn(app: BrowserTest): Promise<string> {
  const answer = await app.page.request.post(app.url("/__control/auth/sign-in"), {
    data: { phone },
  });
  assert.equal(answer.status(), 200);
  return ((await answer.json()) as { user: { id: string } }).user.id;
}

function publish(app: BrowserTest, fields: Record<string, unknown> = {}): Promise<unknown> {
  return app.api.control("POST", "/__control/announcements", {
    titleFa: "بسته‌های تازهٔ سکه",
    titleEn: "New coin packs",
    buttons: [
      { type: "internal", target: "velbo://buy-coins", labelFa: "خرید سکه", labelEn: "Buy coins" },
      {
        type: "external",
        target: "https://velbo.example/offers",
        labelFa: "بیشتر بخوانید",
        labelEn: "Read more",
      },
    ],
    ...fields,
  });
}

async function announcementsState(app: BrowserTest): Promise<AnnouncementsControl> {
  return (await app.api.control("GET", "/__control/announcements")) as AnnouncementsControl;
}

/** The stored receipt of the user, as the app's storage keeps it on the web. */
function storedReceipt(page: Page, userId: string): Promise<string | null> {
  return page.evaluate(
    (key) => window.localStorage.getItem(key),
    `velbo.production.plain:announcements.receipt.${userId}`,
  );
}

/** The app removes the receipt once the server's answer is in. */
async function receiptGone(page: Page, userId: string): Promise<void> {
  await page.waitForFunction(
    (key) => window.localStorage.getItem(key) === null,
    `velbo.production.plain:announcements.receipt.${userId}`,
  );
}

/** Polls the request log until a request matches, and gives the log up to that point. */
async function requestLogged(
  app: BrowserTest,
  matches: (entry: RequestLogEntry) => boolean,
): Promise<RequestLogEntry[]> {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const log = await app.api.requests();
    const index = log.findIndex(matches);
    if (index >= 0) return log.slice(0, index + 1);
    await app.page.waitForTimeout(100);
  }
  assert.fail("The app never sent the expected request");
}

const seenReport = (status: number) => (entry: RequestLogEntry) =>
  entry.method === "POST" && entry.path.endsWith("/seen") && entry.status === status;

/**
 * Hides the page and shows it again, as a phone's app goes to the background and comes back. Given
 * as text: the test runner would wrap a function's inner functions in a helper the page lacks.
 */
const backgroundAndBack = `
  for (const state of ["hidden", "visible"]) {
    Object.defineProperty(document, "visibilityState", { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event("visibilitychange"));
  }
`;

function returnFromBackground(page: Page): Promise<void> {
  return page.evaluate(backgroundAndBack);
}

/** Checks start at least 1.5 s apart: comes back until a seen report has gone out again. */
async function returnUntilSeenSent(app: BrowserTest, status: number): Promise<RequestLogEntry[]> {
  for (let attempt = 0; attempt < 30; attempt += 1) {
    await returnFromBackground(app.page);
    await app.page.waitForTimeout(200);
    const log = await app.api.requests();
    if (log.some(seenReport(status))) return requestLogged(app, seenReport(status));
  }
  assert.fail("No check followed the return from the background");
}

describe("announcements", () => {
  const app = setupBrowserTests();

  it("shows a published announcement once; its in-app link lands on that route", async () => {
    const { page } = app;
    const userId = await signIn(app);
    await publish(app);
    await page.goto(app.url("/"));

    const content = page.getByTestId("announcement-content");
    await content.waitFor({ state: "visible" });
    assert.match(await content.innerText(), /بسته‌های تازهٔ سکه/);
    await page.getByTestId("announcement-image").waitFor({ state: "visible" });
    await app.screenshot("announcement sheet in Persian");
    await requestLogged(app, seenReport(204));
    const afterSeen = await announcementsState(app);
    assert.equal(afterSeen.claims.length, 1);
    assert.deepEqual(
      afterSeen.seen.map((seen) => seen.requestId),
      afterSeen.claims.map((claim) => claim.requestId),
    );
    await receiptGone(page, userId);

    await page.getByTestId("announcement-button-0").click();
    await page.waitForURL((url) => url.pathname === "/buy-coins");
    await content.waitFor({ state: "detached" });

    await app.api.clearRequests();
    await page.reload();
    // the page is drawn and its check answered before it is asked whether the sheet came back
    await page.getByTestId("buy-coins").waitFor({ state: "visible" });
    await requestLogged(app, (entry) => entry.path === nextPath && entry.status === 200);
    assert.equal((await announcementsState(app)).claims.length, 1);
    assert.equal(await content.count(), 0);
    app.assertNoErrors();
  });

  it("gives a picture that cannot be fetched its room back, and keeps the text and buttons", async () => {
    const { page } = app;
    await signIn(app);
    await publish(app, { imageUrl: "/v1/announcements/pictures/missing.png" });
    await page.goto(app.url("/"));

    const content = page.getByTestId("announcement-content");
    await content.waitFor({ state: "visible" });
    await page.getByTestId("announcement-image").waitFor({ state: "detached" });
    assert.match(await content.innerText(), /بسته‌های تازهٔ سکه/);
    await page.getByTestId("announcement-button-0").waitFor({ state: "visible" });
    // the title comes first now: no empty block above it
    const [contentBox, titleBox] = await Promise.all([
      content.boundingBox(),
      page.getByRole("heading", { name: "بسته‌های تازهٔ سکه" }).boundingBox(),
    ]);
    assert.ok(contentBox && titleBox);
    assert.ok(titleBox.y - contentBox.y < 40, `title ${titleBox.y - contentBox.y} px down`);
    await app.screenshot("announcement without its picture");
    app.assertNoErrors();
  });

  it("sends a failed seen report first at the next check, also after a reload, and asks for nothing new meanwhile", async () => {
    const { page, api } = app;
    const userId = await signIn(app);
    await api.control("PUT", "/__control/announcements/seen-failure", { status: 503 });
    await publish(app, { buttons: [] });
    await page.goto(app.url("/"));

    const content = page.getByTestId("announcement-content");
    await content.waitFor({ state: "visible" });
    await requestLogged(app, seenReport(503));
    const receipt = await storedReceipt(page, userId);
    assert.ok(receipt, "the failed report waits in storage");
    const { requestId } = JSON.parse(receipt) as { requestId: string };

    await page.getByTestId("bottom-sheet-backdrop").click({ position: { x: 8, y: 8 } });
    await content.waitFor({ state: "detached" });

    // back from the background: the report goes out first, and fails again
    await api.clearRequests();
    const afterReturn = await returnUntilSeenSent(app, 503);
    assert.ok(!afterReturn.some((entry) => entry.path === nextPath), "nothing new asked for");

    // a new start: the same
    await api.clearRequests();
    await page.reload();
    const afterReload = await requestLogged(app, seenReport(503));
    assert.ok(!afterReload.some((entry) => entry.path === nextPath), "nothing new asked for");

    // the server takes it at last: the receipt goes, and the announcement does not come back
    await api.control("DELETE", "/__control/announcements/seen-failure");
    await api.clearRequests();
    await page.reload();
    const delivered = await requestLogged(app, (entry) => entry.path === nextPath);
    assert.ok(delivered.some(seenReport(204)), "the report went out before the next check");
    assert.deepEqual(
      (await announcementsState(app)).seen.map((seen) => seen.requestId),
      [requestId],
    );
    await receiptGone(page, userId);
    assert.equal(await content.count(), 0);
    assert.equal((await announcementsState(app)).claims.length, 1);
    app.assertNoErrors();
  });
});
