import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09121112233";
const code = "12345";
const tabs = ["ChatList", "Image", "Video", "Audio"] as const;

/** Signs in through the API; the page shares the browser's cookies, as the app's calls do. */
async function signIn(app: BrowserTest): Promise<void> {
  const { page, api } = app;
  await api.control("PATCH", "/__control/auth/settings", { fixedCode: code });
  const challenge = await page.request.post(app.url("/v1/auth/otp/request"), { data: { phone } });
  assert.equal(challenge.status(), 200);
  const { challengeId } = (await challenge.json()) as { challengeId: string };
  const verify = await page.request.post(app.url("/v1/auth/otp/verify"), {
    data: { challengeId, code },
  });
  assert.equal(verify.status(), 200);
}

/** Waits for the stand-in of a route to be the one shown, and reads its parameters. */
async function landedOn(page: Page, route: string): Promise<unknown> {
  const standIn = page.getByTestId(`stand-in-${route}`);
  await standIn.waitFor({ state: "visible" });
  return JSON.parse(await standIn.getByTestId("stand-in-params").innerText()) as unknown;
}

/** How many screens of each route the stack holds, shown or beneath the shown one. */
async function stackCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const element of document.querySelectorAll('[data-testid^="stand-in-"]')) {
      const route = element.getAttribute("data-testid")?.slice("stand-in-".length) ?? "";
      if (route === "route" || route === "params") continue;
      counts[route] = (counts[route] ?? 0) + 1;
    }
    return counts;
  });
}

async function chooseTab(page: Page, route: string): Promise<void> {
  await page.getByTestId(`bottom-navigation-${route}`).click();
  await landedOn(page, route);
}

describe("navigation", () => {
  const app = setupBrowserTests();

  for (const path of ["/chat/42", "/account"]) {
    it(`signed out, ${path} shows the sign-in route`, async () => {
      const { page } = app;
      await page.goto(app.url(path));
      await page.getByTestId("login").waitFor({ state: "visible" });
      await page.waitForURL((url) => url.pathname === "/login");
      assert.equal(await page.getByTestId("bottom-navigation").count(), 0);
      app.assertNoErrors();
    });
  }

  it("signed in, / shows the chat list with the tab bar, Chat selected", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.url("/"));
    await landedOn(page, "ChatList");
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    assert.equal(
      await page.getByTestId("bottom-navigation-ChatList").getAttribute("aria-selected"),
      "true",
    );
    app.assertNoErrors();
  });

  it("signed in, /chat/42 shows the conversation with id 42 and no tab bar", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.url("/chat/42"));
    assert.deepEqual(await landedOn(page, "Chat"), { id: "42" });
    assert.equal(await page.getByTestId("bottom-navigation").count(), 0);
    app.assertNoErrors();
  });

  it("never stacks a tab twice, and a tab already in the stack is gone back to", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.url("/"));
    await landedOn(page, "ChatList");

    await chooseTab(page, "Image");
    await chooseTab(page, "Video");
    assert.deepEqual(await stackCounts(page), { ChatList: 1, Image: 1, Video: 1 });

    await chooseTab(page, "Image");
    assert.deepEqual(await stackCounts(page), { ChatList: 1, Image: 1 });
    await page.waitForURL((url) => url.pathname === "/image");

    await chooseTab(page, "Audio");
    await chooseTab(page, "ChatList");
    assert.deepEqual(await stackCounts(page), { ChatList: 1 });
    await page.waitForURL((url) => url.pathname === "/");
    app.assertNoErrors();
  });

  for (const language of ["fa", "en"] as const) {
    it(`in ${language}, Chat is the rightmost tab and Audio the leftmost`, async () => {
      const { page } = app;
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        languageKey,
        JSON.stringify(language),
      ] as const);
      await signIn(app);
      await page.goto(app.url("/"));
      await landedOn(page, "ChatList");
      const lefts: number[] = [];
      for (const tab of tabs) {
        const box = await page.getByTestId(`bottom-navigation-${tab}`).boundingBox();
        assert.ok(box, `the ${tab} tab is laid out`);
        lefts.push(box.x);
      }
      // from Chat leftwards: each tab lies left of the one before it
      assert.deepEqual(
        lefts,
        [...lefts].sort((a, b) => b - a),
      );
      const label = await page.getByTestId("bottom-navigation").getAttribute("aria-label");
      assert.equal(label, language === "en" ? "Main navigation" : "ناوبری اصلی");
      app.assertNoErrors();
    });
  }
});
