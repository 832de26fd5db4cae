/*
 * Drives the account page in a browser against the local API and compares what the page shows with
 * what the server and the browser's storage keep. Both tests start in openAccount, which signs in,
 * stores the language and only then loads the page. The first test is one long sequence in which
 * each part starts from the state the last one left: the model picker, for example, is used in
 * English and in the dark theme. The second makes the sign-out request fail, then signs out of
 * every device from the same page.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { cssRgb, look, setupBrowserTests, type BrowserTest } from "./support";

/**
 * The value under this key is JSON, so English is stored as "en" with its quotes, both when a test
 * writes it and when the app does.
 */
const languageKey = "velbo.production.plain:translation.language";
const phone = "09125550142";
/** The dark scheme's page colour. */
const darkSurface = "#0F1117";

/**
 * The fields of the server's user record that the tests read. A default model stays null until the
 * user picks one.
 */
interface StoredUser {
  avatarId: string | null;
  defaultTextModel: string | null;
  defaultImageModel: string | null;
}

/** Signs in through the API's control and opens the account page in a stored language. */
async function openAccount(app: BrowserTest, language: "fa" | "en"): Promise<void> {
  const { page } = app;
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  // the page's own request context shares the browser's cookies, as the app's calls do
  const signIn = await page.request.post(app.url("/__control/auth/sign-in"), { data: { phone } });
  assert.equal(signIn.status(), 200);
  await page.goto(app.url("/account"));
  await page.getByTestId("account").waitFor({ state: "visible" });
}

/**
 * Reads the server's own record, found by phone number, so a choice that the page shows but never
 * sends makes the test fail.
 */
async function storedUser(app: BrowserTest): Promise<StoredUser> {
  const state = (await app.api.state()) as { auth: { users: Record<string, StoredUser> } };
  const user = state.auth.users[phone];
  assert.ok(user, "the signed-in user is on the server");
  return user;
}

function textOf(page: Page, testID: string): Promise<string | null> {
  return page.getByTestId(testID).textContent();
}

/**
 * Polls in the page until the element's trimmed text is exactly the expected one. An element that
 * is not there yet counts as not equal, so this also waits for it to appear, and throws when the
 * time runs out.
 */
async function showsText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === expected,
    [testID, text] as const,
  );
}

/**
 * The computed colour comes back in rgb() form, whatever form the style was written in, so callers
 * pass their hex colours through cssRgb before comparing.
 */
function pageColour(page: Page): Promise<string> {
  return page
    .getByTestId("account")
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Takes the test id of the button that opens the sheet, since signing out here and signing out of
 * every device go through the same confirmation.
 */
async function confirmSignOut(page: Page, button: string): Promise<void> {
  await page.getByTestId(button).click();
  await page.getByTestId("logout-confirmation").waitFor({ state: "visible" });
  await page.getByTestId("logout-confirmation-confirm").click();
}

describe("account", () => {
  const app = setupBrowserTests();

  it("changes the avatar, theme, language and default models, then signs out after the confirmation", async () => {
    const { page, api } = app;
    await openAccount(app, "fa");
    assert.equal(await textOf(page, "account-phone"), phone);
    await app.screenshot("account page in Persian");

    // avatar
    await page.getByTestId("avatar-option-woman-2").click();
    // The saved message has to come first: the server's record is read below, and without this
    // wait it could be read before the save is done.
    await showsText(page, "avatar-status", "تصویر پروفایل ذخیره شد");
    assert.equal(
      await page.getByTestId("avatar-option-woman-2").getAttribute("aria-checked"),
      "true",
    );
    assert.equal((await storedUser(app)).avatarId, "woman-2");

    // appearance
    const themeSwitch = page.getByTestId("account-theme-switch");
    assert.equal(await themeSwitch.getAttribute("aria-checked"), "false");
    assert.equal(await pageColour(page), cssRgb(look.surface));
    await themeSwitch.click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="account-theme-switch"]')
          ?.getAttribute("aria-checked") === "true",
    );
    assert.equal(await pageColour(page), cssRgb(darkSurface));

    // language: the buttons keep their places, so a second tap at the same spot is the same choice
    const places = () =>
      Promise.all(
        ["fa", "en"].map(
          async (code) => (await page.getByTestId(`language-option-${code}`).boundingBox())?.x,
        ),
      );
    // Measured once in Persian, right to left, and once in English, left to right. A row that
    // followed the page's direction would swap the two buttons, and the difference would be about
    // a button's width.
    const before = await places();
    await page.getByTestId("language-option-en").click();
    await page.getByText("Preferences", { exact: true }).waitFor({ state: "visible" });
    const after = await places();
    // the page's new font may shift a button by a pixel or two, never by a button's width
    after.forEach((x, index) => assert.ok(Math.abs((x ?? 0) - (before[index] ?? 0)) < 8, `${x}`));
    assert.equal(await page.getByTestId("language-option-en").getAttribute("aria-checked"), "true");
    assert.equal(
      await page.evaluate((key) => window.localStorage.getItem(key), languageKey),
      JSON.stringify("en"),
    );
    await app.screenshot("account page in English, dark");

    // default models: the image row opens the picker on its own tab
    await showsText(page, "account-default-image-name", "GPT Image 1");
    await page.getByTestId("account-default-image").click();
    await page.getByTestId("chat-settings").waitFor({ state: "visible" });
    assert.equal(
      await page.getByTestId("chat-settings-image").getAttribute("aria-selected"),
      "true",
    );
    await page.getByTestId("chat-model-bytedance/seedream-4").click();
    await app.screenshot("model picker, image tab");
    await page.getByTestId("chat-settings-save").click();
    await page.getByTestId("chat-settings").waitFor({ state: "detached" });
    await showsText(page, "account-default-image-name", "Seedream 4.0");
    const user = await storedUser(app);
    assert.equal(user.defaultImageModel, "bytedance/seedream-4");
    // Saving an image model must leave the text model alone.
    assert.equal(user.defaultTextModel, null);

    // sign-out, confirmed in the sheet
    await api.clearRequests();
    await confirmSignOut(page, "account-logout");
    await page.getByTestId("login").waitFor({ state: "visible" });
    // Comparing the full list of statuses with [204] checks two things at once: one sign-out
    // request was sent, and it succeeded.
    const logouts = (await api.requests()).filter(({ path }) => path === "/v1/auth/logout");
    assert.deepEqual(
      logouts.map(({ status }) => status),
      [204],
    );
    // The browser context also lists HttpOnly cookies, which document.cookie in the page would
    // leave out.
    const cookies = await app.context.cookies();
    assert.equal(
      cookies.some((cookie) => cookie.name === "velbo_session"),
      false,
    );
    app.assertNoErrors();
  });

  it("stays signed in when a sign-out cannot reach the server, and signs out of every device later", async () => {
    const { page, api } = app;
    await openAccount(app, "en");
    // The pattern has to match the whole address, so it stops /v1/auth/logout but not
    // /v1/auth/logout-all.
    const blocked = "**/v1/auth/logout";
    // The request is dropped in the browser, so the server never hears of it and the session goes
    // on.
    await page.route(blocked, (route) => route.abort("internetdisconnected"));
    await confirmSignOut(page, "account-logout");
    await showsText(
      page,
      "account-logout-error",
      "Unable to connect. Check your connection and try again.",
    );
    // count() does not wait. It can be read here because the error text is already on the page,
    // and by then the sheet must have closed.
    assert.equal(await page.getByTestId("logout-confirmation").count(), 0);
    await app.screenshot("failed sign-out");

    await page.unroute(blocked);
    await confirmSignOut(page, "account-logout-all");
    await page.getByTestId("login").waitFor({ state: "visible" });
    const ended = (await api.requests()).filter(({ path }) => path === "/v1/auth/logout-all");
    assert.equal(ended.length, 1);
    // The dropped request is itself expected to leave an error, so only entries that begin with
    // "page error" count here, where the first test allows none at all.
    const pageErrors = app.errors().filter((error) => error.startsWith("page error"));
    assert.deepEqual(pageErrors, []);
  });
});
