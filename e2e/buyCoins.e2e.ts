/*
 * Drives the coin shop page in a browser and checks what it shows against prices the tests set
 * themselves. Opening the shop writes the price settings to the API, stores the language and signs
 * in, all before the page loads, so its first render already has them. The tests then act on the
 * page and wait for exact texts found by test id. Expected totals are worked out by hand from the
 * settings, so a change to the settings means changing the texts too.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09125550177";
/**
 * Totals are coins times 1500: 100 gives 150,000, 300 gives 450,000 and 500 gives 750,000 toman.
 * The range error quotes both limits.
 */
const config = { minCoins: 50, maxCoins: 1000, tomanPerCoin: 1500, packages: [100, 500] };

/** Signs in through the API's control and opens the coin shop in a stored language. */
async function openShop(app: BrowserTest, language: "fa" | "en"): Promise<void> {
  const { page } = app;
  await app.api.control("PATCH", "/__control/coins/settings", { config });
  // Runs before the page's own scripts on each load, so the language is in place at the first
  // render and again after a reload. The value is stored as JSON, quotes included.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  // the page's own request context shares the browser's cookies, as the app's calls do
  const signIn = await page.request.post(app.url("/__control/auth/sign-in"), { data: { phone } });
  assert.equal(signIn.status(), 200);
  await page.goto(app.url("/buy-coins"));
  await page.getByTestId("buy-coins").waitFor({ state: "visible" });
}

/**
 * Waits until the trimmed text equals the expected one exactly. A missing element counts as not
 * yet, so it can be called before the element is drawn.
 */
async function showsText(page: Page, testID: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === expected,
    [testID, text] as const,
  );
}

/**
 * Gives the attribute as a string, so compare with "true" or "false", not with booleans.
 */
const checked = (page: Page, amount: number) =>
  page.getByTestId(`coin-package-${amount}`).getAttribute("aria-checked");

describe("buy coins on the web", () => {
  const app = setupBrowserTests();

  it("shows the balance, the packs and the preview's prices, with no store to pay through", async () => {
    const { page, api } = app;
    await openShop(app, "en");
    await showsText(page, "coin-balance", "50 coins");
    await page.getByTestId("coin-package-500").waitFor({ state: "visible" });
    assert.equal(await checked(page, 100), "true");
    assert.equal(await checked(page, 500), "false");
    await showsText(page, "coin-total", "150,000 toman");

    const checkout = page.getByTestId("coin-checkout");
    assert.equal((await checkout.textContent())?.trim(), "Payment coming soon");
    assert.equal(await checkout.getAttribute("aria-disabled"), "true");
    assert.ok(
      await page.getByText("This is a preview. Payments aren't available yet.").isVisible(),
    );
    // A count does not wait, so it means something only because the checks above have already seen
    // the page drawn.
    assert.equal(await page.getByTestId("coin-payment").count(), 0);

    // a build without a store never asks which stores the server accepts
    const coinCalls = (await api.requests())
      .map((request) => request.path)
      .filter((path) => path.startsWith("/v1/coins/"));
    // The set drops repeats: fetching the config twice passes, while another path under /v1/coins/
    // fails.
    assert.deepEqual([...new Set(coinCalls)], ["/v1/coins/config"]);
    await app.screenshot("preview in English");
    app.assertNoErrors();
  });

  for (const language of ["en", "fa"] as const) {
    it(`goes to the chats from the back arrow when opened directly and after a reload (${language})`, async () => {
      const { page } = app;
      await openShop(app, language);
      await page.reload();
      await page.getByTestId("buy-coins").waitFor({ state: "visible" });
      await page.getByTestId("buy-coins-back").click();
      await page.getByTestId("chat-list").waitFor({ state: "visible" });
      assert.equal(await page.getByTestId("buy-coins").count(), 0);
      app.assertNoErrors();
    });
  }

  it("prices a chosen pack and a free amount, with the range error while it is outside", async () => {
    const { page } = app;
    await openShop(app, "en");
    await page.getByTestId("coin-package-500").click();
    await showsText(page, "coin-total", "750,000 toman");

    const input = page.getByTestId("custom-coin-input");
    // 30 is below the minimum of 50, so the total becomes a dash, and typing an amount also
    // unselects the pack chosen before.
    await input.fill("30");
    await showsText(page, "custom-coin-error", "Enter an amount between 50 and 1,000 coins.");
    await showsText(page, "coin-total", "—");
    assert.equal(await checked(page, 500), "false");

    await input.fill("300");
    await showsText(page, "coin-total", "450,000 toman");
    assert.equal(await page.getByTestId("custom-coin-error").count(), 0);
    assert.equal(await page.getByTestId("coin-checkout").getAttribute("aria-disabled"), "true");
    app.assertNoErrors();
  });

  it("lays the page out right to left in Persian with Persian digits", async () => {
    const { page } = app;
    await openShop(app, "fa");
    await showsText(page, "coin-balance", "۵۰ سکه");
    await showsText(page, "coin-total", "۱۵۰٬۰۰۰ تومان");
    // The computed direction includes what is inherited, so it holds wherever in the tree the
    // direction is set.
    const direction = await page
      .getByTestId("buy-coins")
      .evaluate((element) => getComputedStyle(element).direction);
    assert.equal(direction, "rtl");
    await app.screenshot("preview in Persian");
    app.assertNoErrors();
  });

  it("shows a failed price list with a retry that loads it", async () => {
    const { page } = app;
    const configPath = "**/v1/coins/config";
    // Must be in place before the shop opens, as the page asks for its prices while loading.
    await page.route(configPath, (route) =>
      route.fulfill({
        status: 400,
        contentType: "application/json",
        body: JSON.stringify({ code: "BAD_REQUEST", message: "no" }),
      }),
    );
    await openShop(app, "en");
    await page.getByText("Unable to load coin packages. Please try again.").waitFor();
    assert.equal(await page.getByTestId("coin-summary").count(), 0);

    // With the route gone, the retry reaches the API and gets the settings written when the shop
    // opened.
    await page.unroute(configPath);
    await page.getByTestId("coin-config-retry").click();
    await page.getByTestId("coin-package-100").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("coin-config-error").count(), 0);
    app.assertNoErrors();
  });
});
