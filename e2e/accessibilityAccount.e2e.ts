/*
 * Takes a signed-in user through the account page, a support ticket and the coin shop, and runs
 * the accessibility check on each state along the way. Every screen function gets the app, the
 * language to show and the check, and waits for an element of the wanted state before it calls the
 * check with a label. The account screen also follows the keyboard focus into the sign-out sheet
 * and back out.
 */
import assert from "node:assert/strict";
import { describeAccessibility, openIn } from "./support/accessibility";

describeAccessibility("accessibility of the account, support and coins", {
  signedIn: true,
  screens: {
    async account(app, language, check) {
      await openIn(app, language, "/account", "account");
      await check("account");
      const { page } = app;
      // opened from the keyboard, the sheet takes the focus, keeps Tab inside and gives it back
      await page.getByTestId("account-logout").focus();
      await page.keyboard.press("Enter");
      const sheet = page.getByTestId("bottom-sheet");
      await page.getByTestId("logout-confirmation").waitFor({ state: "visible" });
      await check("sign-out confirmation");
      // Focus is tested after each press, so one Tab that lands on the page beneath fails at once,
      // even if the next press would bring it back.
      for (let press = 0; press < 4; press += 1) {
        await page.keyboard.press("Tab");
        assert.ok(await sheet.evaluate((node) => node.contains(document.activeElement)));
      }
      await page.keyboard.press("Escape");
      await sheet.waitFor({ state: "detached" });
      // the page beneath may take a few frames to take the focus back
      await page.waitForFunction(
        () => document.activeElement?.getAttribute("data-testid") === "account-logout",
        undefined,
        { timeout: 2000 },
      );
      // a button reached by the keyboard shows where the focus is
      assert.notEqual(
        await page.evaluate(() => getComputedStyle(document.activeElement as Element).outlineStyle),
        "none",
      );
    },
    async support(app, language, check) {
      const { page } = app;
      // Turned off before the ticket is sent, so that no agent's reply changes the thread while it
      // is being checked.
      await app.api.control("PATCH", "/__control/support/settings", { agentReplies: false });
      await openIn(app, language, "/support", "support-empty");
      await check("support home");
      await page.getByTestId("support-new-ticket").click();
      const sheet = page.getByTestId("new-ticket-content");
      await sheet.waitFor({ state: "visible" });
      await sheet.getByTestId("ticket-subject").fill("Coins did not arrive");
      await sheet.getByTestId("ticket-message").fill("I paid for 100 coins an hour ago.");
      await check("new ticket sheet");
      await sheet.getByTestId("ticket-send").click();
      await page.getByTestId("ticket-overview").waitFor({ state: "visible" });
      await check("ticket thread");
      // A click fails when its locator matches several elements, so the back button is looked up
      // inside the ticket screen only.
      await page.getByTestId("support-ticket-screen").getByTestId("support-back").click();
      await page.locator('[data-testid^="support-ticket-"]').first().waitFor();
      await check("support home with a ticket");
    },
    async "buy coins"(app, language, check) {
      await openIn(app, language, "/buy-coins", "coin-checkout");
      await check("buy coins");
    },
  },
});
