/*
 * Opens the root path signed out, as a returning user with Persian stored and the tour done, then
 * compares the computed background with `look.surface`. The measured time, counted from the start
 * of navigation, is only reported and has no limit.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import { cssRgb, look, setupBrowserTests } from "./support";

describe("start-up", () => {
  const app = setupBrowserTests();

  it("shows the sign-in page in the app's look on a fresh start", async (t) => {
    const { page } = app;
    await page.goto(app.url("/"));
    await page.getByTestId("login").waitFor({ state: "visible" });
    const sinceNavigation = await page.evaluate(() => Math.round(performance.now()));
    t.diagnostic(`first page visible ${sinceNavigation} ms after navigation`);

    const background = await page
      .getByTestId("app-keyboard")
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert.equal(background, cssRgb(look.surface));
    app.assertNoErrors();
  });
});
