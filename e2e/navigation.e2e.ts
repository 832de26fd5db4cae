/*
 * Checks which screen each address opens, how the tabs and the browser's history move together,
 * and how the layout behaves by language and window size. Signed-in tests call signIn before they
 * navigate, so the app finds the session cookie on its first load. Two tables, one of deep links
 * and one of tab paths, feed the generated tests and the tab helpers. Absence checks do not wait,
 * so they come after a wait for something that must be visible.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09121112233";
const code = "12345";
/**
 * The order carries meaning: it runs from the rightmost tab to the leftmost, and the layout test
 * compares screen positions against it.
 */
const tabs = ["ChatList", "Image", "Video", "Audio"] as const;
const templateId = "e9b78901-16a8-40a8-8617-000000000001";

/** Every route of a signed-in user, opened straight from its address, and what it draws. */
const deepLinks: readonly (readonly [path: string, testID: string])[] = [
  ["/", "chat-list"],
  ["/chat/42", "chat-screen"],
  ["/image", "image-screen"],
  [`/image/templates/${templateId}`, "image-template-screen"],
  ["/video", "media-artwork"],
  ["/audio", "media-artwork"],
  ["/account", "account"],
  ["/buy-coins", "buy-coins"],
  ["/support", "support-home-screen"],
  ["/support/7", "support-ticket-screen"],
];

/** Signs in through the API; the page shares the browser's cookies, as the app's calls do. */
async function signIn(app: BrowserTest): Promise<void> {
  const { page, api } = app;
  // The code is fixed before the challenge is requested, so verification can send a known value
  // without looking up what was issued.
  await api.control("PATCH", "/__control/auth/settings", { fixedCode: code });
  const challenge = await page.request.post(app.url("/v1/auth/otp/request"), { data: { phone } });
  assert.equal(challenge.status(), 200);
  // The challenge id ties the code to this request, so it has to be passed on to the verify call.
  const { challengeId } = (await challenge.json()) as { challengeId: string };
  const verify = await page.request.post(app.url("/v1/auth/otp/verify"), {
    data: { challengeId, code },
  });
  assert.equal(verify.status(), 200);
}

/**
 * The record type demands a path for every name in tabs, so a tab added there without a path here
 * fails type checking.
 */
const tabPaths: Record<(typeof tabs)[number], string> = {
  ChatList: "/",
  Image: "/image",
  Video: "/video",
  Audio: "/audio",
};

/** Waits until the tab is the chosen one and the address is its path. */
async function onTab(page: Page, tab: (typeof tabs)[number]): Promise<void> {
  // Only the pathname is compared, so a query string would not matter. The address and the
  // selected mark may change at different moments, which is why both are waited for.
  await page.waitForURL((url) => url.pathname === tabPaths[tab]);
  await page.waitForFunction(
    (id) =>
      document.querySelector(`[data-testid="${id}"]`)?.getAttribute("aria-selected") === "true",
    `bottom-navigation-${tab}`,
  );
}

async function chooseTab(page: Page, tab: (typeof tabs)[number]): Promise<void> {
  // Returns only once the tab has settled, so calls in a row each act on a finished navigation and
  // the history has a known order.
  await page.getByTestId(`bottom-navigation-${tab}`).click();
  await onTab(page, tab);
}

describe("navigation", () => {
  const app = setupBrowserTests();

  // The loop registers one test per path while the file loads, so a failure names the path it
  // belongs to.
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

  // Each address is compared with the pathname after loading, so an entry in the table must be a
  // plain path without a query. The check also shows that the session was not answered with a
  // redirect.
  for (const [path, testID] of deepLinks) {
    it(`signed in, a cold start on ${path} draws its screen`, async () => {
      const { page } = app;
      await signIn(app);
      await page.goto(app.url(path));
      await page.getByTestId(testID).waitFor({ state: "visible" });
      assert.equal(new URL(page.url()).pathname, path);
      app.assertNoErrors();
    });
  }

  it("shows the loading page, never a blank one, while a screen's code is still on its way", async () => {
    const { page } = app;
    await signIn(app);
    // The promise's executor runs at once and puts its resolve function here, so release is ready
    // before a request can be held.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be set before goto, or the script could load before it is caught. The pattern
    // fixes the start of the chunk's name and leaves the rest open, so a changed hash still
    // matches. If the chunk itself were named differently, nothing would be held back.
    await page.route(/\/_expo\/static\/js\/web\/conversationScreens-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url("/chat/42"));
    await page.getByTestId("screen-loading").waitFor({ state: "visible" });
    await app.screenshot("conversation code on its way");
    // The held script cannot have run yet, so the conversation must be absent here. After release
    // the two states swap: the conversation appears and the loading page is gone.
    assert.equal(await page.getByTestId("chat-screen").count(), 0);
    release();
    await page.getByTestId("chat-screen").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("screen-loading").count(), 0);
    app.assertNoErrors();
  });

  it("signed in, / shows the chat list with the tab bar, Chat selected", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.url("/"));
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    await onTab(page, "ChatList");
    app.assertNoErrors();
  });

  it("signed in, /chat/42 stays on the conversation with no tab bar", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.url("/chat/42"));
    // the conversation shows only once the session is known, so a sign-in route would be drawn by now
    await page.getByTestId("chat-screen").waitFor({ state: "visible" });
    assert.equal(new URL(page.url()).pathname, "/chat/42");
    assert.equal(await page.getByTestId("login").count(), 0);
    assert.equal(await page.getByTestId("bottom-navigation").count(), 0);
    app.assertNoErrors();
  });

  // The browser's history follows the stack, so going back shows what lies beneath.
  it("never stacks a tab twice, and a tab already in the stack is gone back to", async () => {
    const { page } = app;
    await signIn(app);
    await page.goto(app.url("/"));
    await onTab(page, "ChatList");

    // The stack grows to ChatList, Image, Video. Choosing Image again drops Video instead of
    // adding a second Image, so one step back lands on ChatList. Had Image been pushed again, that
    // step would show Video.
    await chooseTab(page, "Image");
    await chooseTab(page, "Video");
    await chooseTab(page, "Image");
    await page.goBack();
    await onTab(page, "ChatList");

    // Here the stack becomes ChatList, Audio, Video, then falls back to ChatList, Audio and to
    // ChatList alone. Video then goes on top, so one step back reaches ChatList again with no
    // trace of Audio.
    await chooseTab(page, "Audio");
    await chooseTab(page, "Video");
    await chooseTab(page, "Audio");
    await chooseTab(page, "ChatList");
    await chooseTab(page, "Video");
    await page.goBack();
    await onTab(page, "ChatList");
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
      await onTab(page, "ChatList");
      // Collects the left edges in the order of tabs and compares them with a copy sorted from
      // high to low. Edges of 300, 200, 100 pass, while 100, 200, 300 fail.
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
      // The label also proves that the stored language took effect, so the order was measured in
      // the language under test.
      assert.equal(label, language === "en" ? "Main navigation" : "ناوبری اصلی");
      app.assertNoErrors();
    });
  }

  it("keeps one reading width for every screen on a desktop window", async () => {
    const { page } = app;
    await page.setViewportSize({ width: 1440, height: 900 });
    // An element that is not laid out has no box, and the test then fails with its test id instead
    // of on a null width.
    const widthOf = async (testId: string) => {
      const box = await page.getByTestId(testId).boundingBox();
      assert.ok(box, `${testId} is laid out`);
      return box.width;
    };
    // The login screen is measured before signIn, because a signed-in browser would have no reason
    // to show it.
    await page.goto(app.url("/login"));
    await page.getByTestId("login").waitFor({ state: "visible" });
    const widths = [await widthOf("login")];
    await signIn(app);
    await page.goto(app.url("/"));
    await page.getByTestId("bottom-navigation").waitFor({ state: "visible" });
    widths.push(await widthOf("chat-list"), await widthOf("bottom-navigation-bar"));
    await page.goto(app.url("/chat/42"));
    await page.getByTestId("chat-screen").waitFor({ state: "visible" });
    widths.push(await widthOf("chat-screen"));
    assert.deepEqual(
      widths.filter((width) => width > 640),
      [],
    );
    app.assertNoErrors();
  });
});
