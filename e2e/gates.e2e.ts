/*
 * Drives the app in a browser through the three screens that can stand before it: the maintenance
 * page, the language choice and the tour. A test sets the local server's state through its control
 * calls, acts on the page, and then looks at the screen, at local storage and at the requests that
 * went out. Reaching the app is proved by network traffic, a session or release check, and not by
 * the look of the screen. A wait for such a request is therefore created before the step that
 * triggers it and awaited afterwards.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type LocalApiControl } from "./support";

/**
 * Joined to a key with a colon, so "onboarding.status" is looked up as
 * "velbo.production.plain:onboarding.status".
 */
const storageNamespace = "velbo.production.plain";
/**
 * The maintenance tests move the fake clock forward by this much to make the app ask again, so it
 * must not be shorter than the app's own polling interval.
 */
const pollMs = 15_000;

const maintenance = {
  enabled: true,
  titleEn: "Velbo is being updated",
  titleFa: "ولبو در حال به‌روزرسانی است",
  messageEn: "We are making Velbo better. Please check back in a few minutes.",
  messageFa: "در حال بهتر کردن ولبو هستیم. لطفاً چند دقیقه دیگر دوباره سر بزنید.",
};
/**
 * Differs from the record above in the flag alone, so the texts stay present even when maintenance
 * is off.
 */
const maintenanceOver = { ...maintenance, enabled: false };

/**
 * Sets only what the status record says. Whether other calls are answered with maintenance is a
 * separate switch, so a test that turns both on has to turn both off again.
 */
const serveMaintenance = (api: LocalApiControl, record: unknown) =>
  api.control("PUT", "/__control/maintenance/record", record);
const answerEveryCall = (api: LocalApiControl, enabled: boolean) =>
  api.control("PUT", "/__control/maintenance/block-api", { enabled });

/** The JSON text the app stored under a key, or null. */
function stored(page: Page, key: string): Promise<string | null> {
  // The function runs inside the page and cannot see this module's variables, so the full key is
  // passed in as an argument.
  return page.evaluate((name) => window.localStorage.getItem(name), `${storageNamespace}:${key}`);
}

/** The JSON text under a key once the app has written one: it writes after the screen shows. */
async function storedOnceWritten(page: Page, key: string): Promise<string> {
  // Polls in the page until the value is truthy, so a missing key (null) keeps it waiting and ends
  // in a timeout instead of a null result.
  const written = await page.waitForFunction(
    (name) => window.localStorage.getItem(name),
    `${storageNamespace}:${key}`,
  );
  return (await written.jsonValue()) as string;
}

/** The first request only the app behind the three gates makes: the release or session check. */
function appBehindTheGates(page: Page): Promise<unknown> {
  // Sees only requests made after this call. Create the promise before the click, reload or clock
  // step, and await it after; created later, it could miss the request and time out.
  return page.waitForRequest((request) => {
    const { pathname } = new URL(request.url());
    return pathname === "/v1/auth/me" || pathname.startsWith("/v1/app-releases/");
  });
}

/**
 * Reads the server's log of what has already arrived, without waiting. That suits proving that
 * nothing got through, which a wait for a request cannot do.
 */
async function reachedAppBehindTheGates(api: LocalApiControl): Promise<boolean> {
  return (await api.requests()).some(
    ({ path }) => path === "/v1/auth/me" || path.startsWith("/v1/app-releases/"),
  );
}

describe("maintenance", () => {
  const app = setupBrowserTests();

  it("shows the server's maintenance page and returns to the app by itself when it ends", async () => {
    const { page, api } = app;
    await serveMaintenance(api, maintenance);
    // Installed before the page loads, so the timers the app starts are under the fake clock and
    // can be fast-forwarded below.
    await page.clock.install();
    await page.goto(app.url("/"));
    await page.getByTestId("maintenance-screen").waitFor();
    await page.getByText(maintenance.titleFa).waitFor();
    assert.deepEqual(JSON.parse(await storedOnceWritten(page, "maintenance.status")), maintenance);
    // Checked after the page is up and its record stored, so the app has had its chance to slip
    // past the gate.
    assert.equal(await reachedAppBehindTheGates(api), false);
    await app.screenshot("maintenance page");

    await serveMaintenance(api, maintenanceOver);
    // Listening starts before the clock moves, because the jump itself can set off the poll and
    // the request that follows it.
    const opened = appBehindTheGates(page);
    await page.clock.fastForward(pollMs);
    await opened;
    await page.getByTestId("maintenance-screen").waitFor({ state: "detached" });
    app.assertNoErrors();
  });

  it("switches to the page when the service answers every call with maintenance, and its button brings the app back", async () => {
    const { page, api } = app;
    await page.clock.install();
    const opened = appBehindTheGates(page);
    await page.goto(app.url("/"));
    await opened;

    // The app is already open here, so maintenance begins in mid-use. Both switches are set before
    // the clock jumps, so that whatever the app asks next meets maintenance.
    await serveMaintenance(api, maintenance);
    await answerEveryCall(api, true);
    await page.clock.fastForward(pollMs);
    await page.getByTestId("maintenance-screen").waitFor();
    await page.getByText(maintenance.messageFa).waitFor();

    // Both switches go back before the click, so the retry finds a server that is out of
    // maintenance. The clock is not advanced here: the button has to do the work.
    await answerEveryCall(api, false);
    await serveMaintenance(api, maintenanceOver);
    const reopened = appBehindTheGates(page);
    await page.getByTestId("maintenance-retry").click();
    await reopened;
    await page.getByTestId("maintenance-screen").waitFor({ state: "detached" });
  });

  it("shows the page at once when the first call after a sign-out meets maintenance", async () => {
    const { page, api } = app;
    const phone = "09125550188";
    // the status check says "off" throughout: only the sign-in call's answer can show the page
    await page.route(
      (url) => url.pathname === "/v1/maintenance",
      (route) => route.fulfill({ json: maintenanceOver }),
    );
    // Requests made through the page share its browser context's cookies, so a session cookie set
    // by this answer also applies to the page opened next.
    const signIn = await page.request.post(app.url("/__control/auth/sign-in"), { data: { phone } });
    assert.equal(signIn.status(), 200);
    await page.goto(app.url("/account"));
    await page.getByTestId("account-logout").click();
    await page.getByTestId("logout-confirmation-confirm").click();
    await page.getByTestId("login").waitFor({ state: "visible" });

    // Turned on only once the login form shows, so the sign-out itself still gets normal answers
    // and the sign-in is the call that meets maintenance.
    await serveMaintenance(api, maintenance);
    await answerEveryCall(api, true);
    await page.getByTestId("login-phone").pressSequentially(phone);
    await page.getByTestId("login-submit").click();
    // well within the status poll's period, which would only say "off" anyway
    const screen = page.getByTestId("maintenance-screen");
    // A third of 15,000 ms gives 5 seconds of real time, as this test installs no fake clock.
    await screen.waitFor({ timeout: pollMs / 3 });
    assert.match(await screen.innerText(), new RegExp(maintenance.titleFa));
    await app.screenshot("maintenance after a sign-out");
    app.assertNoErrors();
  });

  it("shows a stored maintenance at once on the next start, also without the network", async () => {
    const { page, api } = app;
    await serveMaintenance(api, maintenance);
    await page.goto(app.url("/"));
    await page.getByTestId("maintenance-screen").waitFor();

    // Only the API paths are cut off. The document and its scripts still load on the reload, so
    // the app starts and finds its calls failing.
    await page.route("**/v1/**", (route) => route.abort("internetdisconnected"));
    await page.reload();
    await page.getByTestId("maintenance-screen").waitFor();
    await page
      .getByText("بررسی وضعیت ممکن نشد. اتصال اینترنت خود را بررسی کنید و دوباره تلاش کنید.")
      .waitFor();
    await app.screenshot("maintenance page without the network");
  });
});

describe("first run", () => {
  const app = setupBrowserTests({}, { firstRun: true });

  it("asks for the language, then shows the tour until it is finished, and neither again", async () => {
    const { page } = app;
    await page.goto(app.url("/"));
    await page.getByTestId("language-welcome").waitFor();
    await page.getByText("زبان خود را انتخاب کنید").waitFor();

    await page.getByTestId("welcome-language-en").click();
    await page.getByText("Choose your language").waitFor();
    // Choosing a language changes the texts at once but stores nothing yet. The stored value is
    // checked after the tour has ended.
    assert.equal(await stored(page, "translation.language"), null);
    await app.screenshot("language page in English");
    await page.getByTestId("language-continue").click();

    await page.getByTestId("onboarding").waitFor();
    const progress = page.getByTestId("onboarding-progress");
    assert.equal(await progress.textContent(), "Step 1 of 4");
    await app.screenshot("tour first step");
    // Step 1 is checked above, so three clicks lead through steps 2, 3 and 4. A fourth click,
    // after the loop, finishes the tour.
    for (let step = 2; step <= 4; step += 1) {
      await page.getByTestId("onboarding-next").click();
      await page.getByText(`Step ${step} of 4`).waitFor();
    }
    await page.getByText("Let's get started").waitFor();
    await app.screenshot("tour last step");
    const opened = appBehindTheGates(page);
    await page.getByTestId("onboarding-next").click();
    await opened;
    await page.getByTestId("onboarding").waitFor({ state: "detached" });
    // Values are stored as JSON text, so the quotation marks belong to the expected string.
    assert.equal(await stored(page, "translation.language"), '"en"');
    assert.equal(await stored(page, "onboarding.status"), '"completed"');

    const reopened = appBehindTheGates(page);
    await page.reload();
    await reopened;
    // A count does not wait for anything, so zero means something only after the app's own request
    // has shown that the gates were passed.
    assert.equal(await page.getByTestId("language-welcome").count(), 0);
    assert.equal(await page.getByTestId("onboarding").count(), 0);
    app.assertNoErrors();
  });

  it("keeps Persian, and a skip ends the tour for good", async () => {
    const { page } = app;
    await page.goto(app.url("/"));
    // No language is picked first: continuing straight away accepts Persian, which is later found
    // in storage as "fa".
    await page.getByTestId("language-continue").click();
    await page.getByTestId("onboarding").waitFor();
    assert.equal(await page.getByTestId("onboarding-progress").textContent(), "مرحله 1 از 4");
    await page.getByTestId("onboarding-next").click();
    await page.getByText("مرحله 2 از 4").waitFor();

    // The skip comes from step 2, so the tour ends without its last step having been seen.
    const opened = appBehindTheGates(page);
    await page.getByTestId("onboarding-skip").click();
    await opened;
    await page.getByTestId("onboarding").waitFor({ state: "detached" });
    assert.equal(await stored(page, "translation.language"), '"fa"');

    const reopened = appBehindTheGates(page);
    await page.reload();
    await reopened;
    assert.equal(await page.getByTestId("onboarding").count(), 0);
    assert.equal(await page.getByTestId("language-welcome").count(), 0);
  });
});

describe("first run on a small phone", () => {
  const app = setupBrowserTests({ viewport: { width: 360, height: 640 } }, { firstRun: true });

  for (const language of ["fa", "en"] as const) {
    it(`shows every step's whole description above the progress dots, in ${language}`, async () => {
      const { page } = app;
      await page.goto(app.url("/"));
      await page.getByTestId("language-welcome").waitFor();
      if (language === "en") await page.getByTestId("welcome-language-en").click();
      await page.getByTestId("language-continue").click();
      await page.getByTestId("onboarding").waitFor();
      const progress = page.getByTestId("onboarding-progress");
      for (let step = 1; step <= 4; step += 1) {
        // The first pass measures the opening slide without a click; the later ones advance by one
        // slide before measuring.
        if (step > 1) await page.getByTestId("onboarding-next").click();
        await progress.filter({ hasText: String(step) }).waitFor();
        // the copy rises in; where it comes to rest is what counts
        await page.waitForTimeout(800);
        const [slide, copy] = await Promise.all([
          page.getByTestId("onboarding-slide").boundingBox(),
          page.getByTestId("onboarding-copy").boundingBox(),
        ]);
        assert.ok(slide && copy);
        // Compares the bottom edges, allowing half a pixel for fractional layout. With a slide
        // from y 100 and 400 high, the copy may end at 500.5 but not at 501.
        assert.ok(
          copy.y + copy.height <= slide.y + slide.height + 0.5,
          `step ${step}: the copy ends ${copy.y + copy.height - (slide.y + slide.height)} px below its slide`,
        );
      }
      await app.screenshot(`small phone tour last step ${language}`);
      app.assertNoErrors();
    });
  }
});
