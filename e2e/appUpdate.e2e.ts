/*
 * Tests the gate at start-up that weighs the app's version, 1.0.0, against the server's release
 * record and lets the app in, offers an update or insists on one. A test that needs another
 * record, or a failing check, sets it through the control route before openApp, because the gate
 * asks as the page loads. Whether the app got through is read from its session request, and
 * whether it was held from the update or connection-lost page. The optional update is also
 * followed over time, with a fake clock that brings on the later checks.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type LocalApiControl } from "./support";

const storageNamespace = "velbo.production.plain";
const releasePath = "/v1/app-releases/android";
const releaseControl = "/__control/app-releases/android";
/**
 * One minute, the step by which the fake clock is moved. One such step must bring exactly one new
 * release check.
 */
const pollMs = 60_000;

/**
 * An empty address means there is no link for that store, and its button must not be drawn, as the
 * required-update test checks for myket.
 */
const links = {
  googlePlay: "https://play.google.com/store/apps/details?id=app.velbo.android",
  cafebazaar: "https://cafebazaar.ir/app/app.velbo.android",
  myket: "",
  direct: "https://dl.velbo.example/velbo-2.0.0.apk",
};

/** A release above the web build's own version, 1.0.0. */
function release(latestVersion: string, required: boolean) {
  // A required release raises the minimum as well: release("2.0.0", true) asks for at least 2.0.0,
  // which the app at 1.0.0 does not meet. With release("1.1.0", false) the minimum stays at 1.0.0,
  // so the app may go on. The English notes mix two list styles, "-" and "2)".
  return {
    latestVersion,
    minVersion: required ? latestVersion : "1.0.0",
    forceUpdate: required,
    releaseNotesFa: "- پاسخ‌های سریع‌تر",
    releaseNotesEn: "- Faster answers\n2) A calmer look",
    links,
  };
}

const publish = (api: LocalApiControl, record: unknown) =>
  api.control("PUT", releaseControl, record);

/** Opens the app in English, as a user who chose it before, with the system's link opener watched. */
async function openApp(page: Page, url: string): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the language and the
  // replaced window.open are in place when the app starts. A reload therefore begins with a new,
  // empty list of opened links.
  await page.addInitScript((key) => {
    window.localStorage.setItem(key, JSON.stringify("en"));
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // the store address fails as a browser with nothing to open it would
    window.open = (address?: string | URL) => {
      if (String(address).includes("cafebazaar")) throw new Error("No app can open this link");
      opened.push(String(address));
      return null;
    };
  }, `${storageNamespace}:translation.language`);
  await page.goto(url);
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The session check: only the app behind every start-up gate makes it. */
function appOpens(page: Page): Promise<unknown> {
  // Call this before the step that should let the app in and await the result after it:
  // waitForRequest sees only requests made from the call on, so a later call could miss the
  // request and time out.
  return page.waitForRequest((request) => new URL(request.url()).pathname === "/v1/auth/me");
}

async function releaseChecks(api: LocalApiControl): Promise<number> {
  return (await api.requests()).filter(({ path }) => path === releasePath).length;
}

describe("app update", () => {
  const app = setupBrowserTests();

  it("lets the app through under the published record of its own version, and keeps the record", async () => {
    const { page, api } = app;
    const opened = appOpens(page);
    await openApp(page, app.url("/"));
    await opened;
    // count() does not wait, so it is read only after the session request has shown that the gate
    // let the app through.
    assert.equal(await page.getByTestId("app-update").count(), 0);
    const stored = await page.evaluate(
      (key) => window.localStorage.getItem(key),
      `${storageNamespace}:app-release:android`,
    );
    const served = (await api.control("GET", releaseControl)) as { android: unknown };
    assert.deepEqual(JSON.parse(stored ?? "null"), served.android);
    app.assertNoErrors();
  });

  it("holds the app on a required update, opens the store links and shows the notes", async () => {
    const { page, api } = app;
    await publish(api, release("2.0.0", true));
    await openApp(page, app.url("/"));
    await page.getByTestId("app-update").waitFor();
    await page.getByText("A fresh start awaits").waitFor();
    await page.getByText("Install the latest version to continue.").waitFor();
    // A required update must offer no way to put it off.
    assert.equal(await page.getByTestId("update-later").count(), 0);
    assert.equal(await page.getByTestId("update-myket").count(), 0);
    await page.getByText("Your version: 1.0.0").waitFor();
    await app.screenshot("required update");

    await page.getByTestId("update-googlePlay").click();
    await page.getByTestId("update-cafebazaar").click();
    const failure = page.getByText("Could not open this link. Try another update option.");
    await failure.waitFor();
    await page.getByTestId("update-direct").click();
    // A link that does open has to clear the message left by the one that failed.
    await failure.waitFor({ state: "detached" });
    // Three buttons were pressed but two addresses are listed, since the cafebazaar one throws
    // before it is recorded.
    assert.deepEqual(await openedLinks(page), [links.googlePlay, links.direct]);

    await page.getByTestId("update-whats-new").click();
    await page.getByTestId("update-release-notes").waitFor();
    await page.getByText("A calmer look").waitFor();
    await app.screenshot("release notes");

    const requests = await api.requests();
    // Without a session request the app behind the gate has not started at all, which is more than
    // being covered by the update page.
    assert.equal(requests.filter(({ path }) => path === "/v1/auth/me").length, 0);
    app.assertNoErrors();
  });

  it("keeps an optional update off for its version only, and shows it again at the next start", async () => {
    const { page, api } = app;
    await publish(api, release("1.1.0", false));
    // Installed before the app loads, so that the app's timers are set on the fake clock and
    // fastForward can move them.
    await page.clock.install();
    await openApp(page, app.url("/"));
    await page.getByText("Meet your next Velbo").waitFor();
    await app.screenshot("optional update");

    const opened = appOpens(page);
    await page.getByTestId("update-later").click();
    await opened;
    await page.getByTestId("app-update").waitFor({ state: "detached" });

    const before = await releaseChecks(api);
    // The wait starts before the clock moves, as the answer could otherwise arrive with nobody
    // listening.
    const checked = page.waitForResponse((response) => response.url().endsWith(releasePath));
    await page.clock.fastForward(pollMs);
    await checked;
    assert.equal(await releaseChecks(api), before + 1);
    // The check has just brought 1.1.0 again, the version already put off, so the page must stay
    // away.
    assert.equal(await page.getByTestId("app-update").count(), 0);

    // Only 1.1.0 was put off, so 1.2.0 brings the page back at the next check, with no restart.
    await publish(api, release("1.2.0", false));
    await page.clock.fastForward(pollMs);
    await page.getByText("Version 1.2.0").first().waitFor();

    await page.reload();
    await page.getByText("Meet your next Velbo").waitFor();
    app.assertNoErrors();
  });

  it("shows the connection-lost page when the first check fails, and its retry lets the app in", async () => {
    const { page, api } = app;
    await api.control("PUT", `${releaseControl}/failure`, { status: 503, code: "UNAVAILABLE" });
    await openApp(page, app.url("/"));
    await page.getByTestId("connection-lost").waitFor();

    // The failure is lifted before the retry is pressed, so that the new check can succeed.
    await api.control("DELETE", `${releaseControl}/failure`);
    const opened = appOpens(page);
    await page.getByTestId("connection-lost-retry").click();
    await opened;
    await page.getByTestId("connection-lost").waitFor({ state: "detached" });
    app.assertNoErrors();
  });
});
