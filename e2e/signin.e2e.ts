/*
 * Walks through the sign-in form as a user would, typing a number and then a code, and compares
 * both the screen and the requests that reached the local API. Control calls prepare the server
 * before the form is used, for example with a fixed code, a blocked number or a short resend wait.
 * Where the code is not fixed, sentCode reads it from the API's state after the form has asked for
 * one. Counting the verify requests shows whether a code was sent, and how often.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type LocalApiControl } from "./support";

const phone = "09123456789";
/**
 * The same number as phone, in Persian digits and with two spaces. The field is expected to turn
 * it into 09123456789.
 */
const phoneInPersianDigits = "۰۹۱۲ ۳۴۵ ۶۷۸۹";
const languageKey = "velbo.production.plain:translation.language";
const requestPath = "/v1/auth/otp/request";
const verifyPath = "/v1/auth/otp/verify";

const english = {
  invalidCode: "The code is incorrect or expired. Try again or request a new code.",
  expiredCode: "This code has expired. Request a new code.",
  rateLimit: "Too many attempts. Please wait before trying again.",
  blocked: "Your account has been blocked. You cannot sign in to Velbo. Contact support for help.",
  resend: "Resend code",
};

/** Opens the app in a stored language, as a user who has chosen it before. */
async function openApp(page: Page, url: string, language: "fa" | "en"): Promise<void> {
  // Registered before goto so that the language is already stored when the app's code first runs.
  // It applies again on a reload.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  await page.goto(url);
  await page.getByTestId("login").waitFor({ state: "visible" });
}

async function askForCode(page: Page, typed: string = phone): Promise<void> {
  // Sends the keys one by one, so the field's own handling runs for each character as it does for
  // a typing user.
  await page.getByTestId("login-phone").pressSequentially(typed);
  await page.getByTestId("login-submit").click();
  await page.getByTestId("login-otp").waitFor({ state: "visible" });
}

/**
 * Nothing is clicked afterwards: the tests expect the form to check a complete code by itself.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId("login-otp").pressSequentially(code);
}

/** The code the local API sent for the number, read from its records as the SMS would carry it. */
async function sentCode(api: LocalApiControl, number: string): Promise<string> {
  // The state arrives untyped, so the cast names just the part read here. Its fields are optional,
  // and a state without challenges ends in the assertion below and not in a type error.
  const state = (await api.state()) as {
    auth?: { challenges?: Record<string, { phone: string; code: string }> };
  };
  const codes = Object.values(state.auth?.challenges ?? {}).filter((c) => c.phone === number);
  // A number can have several challenges after a resend. The last one in the record is taken as
  // the current one.
  const last = codes[codes.length - 1];
  assert.ok(last, `a code was sent to ${number}`);
  return last.code;
}

async function errorLine(page: Page, text: string): Promise<void> {
  const line = page.getByTestId("login-error");
  await line.waitFor({ state: "visible" });
  // The line may already be visible with an earlier message, so visibility alone is not enough and
  // the exact text is waited for. Surrounding spaces are ignored.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="login-error"]')?.textContent?.trim() === expected,
    text,
  );
}

/**
 * Only POST requests to the exact path are kept, so other calls to the API do not disturb the
 * counts.
 */
async function requestsTo(api: LocalApiControl, path: string) {
  return (await api.requests()).filter((r) => r.method === "POST" && r.path === path);
}

describe("sign-in", () => {
  const app = setupBrowserTests();

  it("signs a new user in with a number typed in Persian digits and shows the gift once", async () => {
    const { page, api } = app;
    await openApp(page, app.url("/"), "fa");
    await page.getByTestId("login-phone").pressSequentially(phoneInPersianDigits);
    // The field must hold plain digits without spaces, since the request below is expected to
    // carry the number in that form.
    assert.equal(await page.getByTestId("login-phone").inputValue(), phone);

    await page.getByTestId("login-submit").click();
    await page.getByTestId("login-otp").waitFor({ state: "visible" });
    // a browser has no SMS listener, so the request carries no package name
    assert.deepEqual(
      (await requestsTo(api, requestPath)).map((r) => r.body),
      [{ phone }],
    );

    const code = await sentCode(api, phone);
    await typeCode(page, code);
    const gift = page.getByTestId("registration-gift-message");
    await gift.waitFor({ state: "visible" });
    // The gift's amount is looked for in Persian digits, ۵۰ for 50, because the app runs in
    // Persian here.
    assert.match((await gift.textContent()) ?? "", /۵۰/);
    // One verify request shows that completing the code did not send it twice.
    assert.equal((await requestsTo(api, verifyPath)).length, 1);

    await page.getByTestId("registration-gift-continue").click();
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("login").count(), 0);

    // The reload keeps the session but starts the app afresh, so a gift shown again would turn up
    // here. The wait for the tab bar comes first because the count does not wait.
    await page.reload();
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("registration-gift").count(), 0);
    app.assertNoErrors();
  });

  it("switches between the light and the dark scheme from its header", async () => {
    const { page } = app;
    await openApp(page, app.url("/"), "en");
    const toggle = page.getByTestId("login-theme");
    // The login element may be transparent itself, so this climbs its ancestors to the first one
    // with a background colour. If none has one, the result is an empty string.
    const background = () =>
      page.getByTestId("login").evaluate((element) => {
        let node: Element | null = element;
        while (node && getComputedStyle(node).backgroundColor === "rgba(0, 0, 0, 0)") {
          node = node.parentElement;
        }
        return node ? getComputedStyle(node).backgroundColor : "";
      });
    // The label names the scheme a press leads to, not the current one, so "Dark mode" means the
    // page is light now.
    assert.equal(await toggle.getAttribute("aria-label"), "Dark mode");
    // Read before the click, as the old colour cannot be recovered once the scheme has changed.
    const light = await background();
    await toggle.click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="login-theme"]')?.getAttribute("aria-label") ===
        "Light mode",
    );
    assert.notEqual(await background(), light);
    app.assertNoErrors();
  });

  it("shows its own text for a wrong code, and takes the right one after it", async () => {
    const { page, api } = app;
    // Fixing the code at 12345 makes sure that 54321 is a wrong one; a random code could match it
    // by chance.
    await api.control("PATCH", "/__control/auth/settings", { fixedCode: "12345" });
    await openApp(page, app.url("/"), "en");
    await askForCode(page);
    await typeCode(page, "54321");
    await errorLine(page, english.invalidCode);

    // fill replaces the whole content of the field, so no digits of the wrong code can be left in
    // front of the right one.
    await page.getByTestId("login-otp").fill("12345");
    await page.getByTestId("registration-gift-continue").click();
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    // One request for the wrong code and one for the right one.
    assert.equal((await requestsTo(api, verifyPath)).length, 2);
    app.assertNoErrors();
  });

  it("marks the code expired on the phone's clock and lets the resend meet the server's limit", async () => {
    const { page, api } = app;
    // The clock is replaced before the app loads, so the timers it starts belong to the controlled
    // clock and can be moved forward.
    await page.clock.install();
    await openApp(page, app.url("/"), "en");
    await askForCode(page);
    // the server's own window for another code is a minute of its real time, not the page's
    await page.clock.fastForward(121_000);
    await errorLine(page, english.expiredCode);
    assert.equal(await page.getByTestId("login-submit").isDisabled(), true);
    // The code typed here is the one the server issued, so a refusal could only come from the
    // form's own view that it has expired.
    await typeCode(page, await sentCode(api, phone));

    await page.getByTestId("login-resend").click();
    await errorLine(page, english.rateLimit);
    // by now a check of the typed code would have gone out: the expired code is never sent
    assert.equal((await requestsTo(api, verifyPath)).length, 0);
    app.assertNoErrors();
  });

  it("refuses a blocked number with its own text", async () => {
    const { page, api } = app;
    // The number is blocked before it is used. A code is still issued for it, and the refusal
    // comes only after that code is typed.
    await api.control("PATCH", "/__control/auth/settings", { blockedPhones: [phone] });
    await openApp(page, app.url("/"), "en");
    await askForCode(page);
    await typeCode(page, await sentCode(api, phone));
    await errorLine(page, english.blocked);
    assert.equal(await page.getByTestId("login").count(), 1);
    app.assertNoErrors();
  });

  it("counts the resend down from the server's retryAfter and sends a new code at 0", async () => {
    const { page, api } = app;
    // Two seconds keep the wait short enough to run on the real clock, which this test leaves
    // alone.
    await api.control("PATCH", "/__control/auth/settings", { retryAfter: 2 });
    await openApp(page, app.url("/"), "en");
    await askForCode(page);
    const resend = page.getByTestId("login-resend");
    assert.equal((await resend.textContent())?.trim(), "Resend code in 2 seconds");
    assert.equal(await resend.isDisabled(), true);

    // The match is exact on purpose. "Resend code in 1 seconds" also contains the words "Resend
    // code", so a looser test would pass while the button is still counting.
    await page.waitForFunction(
      (label) => document.querySelector('[data-testid="login-resend"]')?.textContent === label,
      english.resend,
    );
    await resend.click();
    // The countdown starting over shows that the resend was accepted, so the request count below
    // can be read without a further wait.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="login-resend"]')?.textContent ===
        "Resend code in 2 seconds",
    );
    assert.equal((await requestsTo(api, requestPath)).length, 2);
    // the code of the new challenge is the one that signs in
    const second = await sentCode(api, phone);
    await typeCode(page, second);
    await page.getByTestId("registration-gift-continue").click();
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    // The codes are compared as a whole list, which proves both that the second code was used and
    // that nothing else was sent for checking.
    const checked = (await requestsTo(api, verifyPath)).map((r) => r.body as { code: string });
    assert.deepEqual(
      checked.map((body) => body.code),
      [second],
    );
    app.assertNoErrors();
  });
});
