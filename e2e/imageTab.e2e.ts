/*
 * Exercises the image tab in a phone-sized window: its template list, its prompt form with
 * settings, the hand-off into a chat, and the two neighbouring media tabs. Tests start by signing
 * in and storing a language, then steer the local server through control calls for the catalogue,
 * load failures and coins. Layout is judged from the positions of cards, and behaviour mostly from
 * the server's request log. That log is cleared just before the action under test, so that the
 * exact calls, their order and their bodies can be compared.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import type { ImageTemplateRecord } from "@velbo/core";
import { setupBrowserTests, type BrowserTest } from "./support";

/**
 * The complete storage key, namespace included, because the value is written straight into local
 * storage before the app runs.
 */
const languageKey = "velbo.production.plain:translation.language";
const phone = "09125550144";

/** Signs in through the API's control and opens a page of the app in a stored language. */
async function openSignedIn(app: BrowserTest, path: string, language: "fa" | "en") {
  const { page } = app;
  // An init script runs before the page's own scripts on every navigation, so the language is in
  // place at the app's first read and again on later loads. The value is stored as JSON text, "en"
  // with its quotation marks.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  // Sent through the page's own request context, which shares cookies with the page, so it has to
  // come before the navigation below.
  const signIn = await page.request.post(app.url("/__control/auth/sign-in"), { data: { phone } });
  assert.equal(signIn.status(), 200);
  await page.goto(app.url(path));
}

/**
 * Hides the page and shows it again, as a phone's app goes to the background and comes back (the
 * session, and so the balance, is fetched again). Given as text: the test runner would wrap a
 * function's inner functions in a helper the page lacks.
 */
const backgroundAndBack = `
  for (const state of ["hidden", "visible"]) {
    Object.defineProperty(document, "visibilityState", { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event("visibilitychange"));
  }
`;

/** The template catalogue grown to a given size from the server's own records. */
async function growCatalogue(app: BrowserTest, size: number): Promise<string[]> {
  const answer = await app.page.request.get(app.url("/v1/image-templates?limit=50"));
  const { items } = (await answer.json()) as { items: ImageTemplateRecord[] };
  // Goes round the server's records as often as needed: with 10 of them, index 12 takes the record
  // at 2. New ids and titles keep the copies distinct. An empty catalogue gives no source, and the
  // assertion stops the test.
  const templates = Array.from({ length: size }, (_, index) => {
    const source = items[index % items.length];
    assert.ok(source);
    return { ...source, id: `grown-${index + 1}`, titleEn: `Look ${index + 1}` };
  });
  await app.api.control("PUT", "/__control/image-templates", { templates });
  // The ids come back in the order they were sent, which the paging test relies on to name the
  // first, twelfth and last card.
  return templates.map((template) => template.id);
}

/**
 * Lists the cards present at this moment, in document order, without waiting. Wait for a card
 * first when the list must not be empty.
 */
const cardIds = (page: Page) =>
  page.$$eval('[data-testid^="image-template-card-"]', (cards) =>
    cards.map((card) => card.getAttribute("data-testid")?.replace("image-template-card-", "")),
  );

/**
 * Keeps the query strings in order of arrival, repeats included, so a page that was fetched twice
 * would show up.
 */
async function templateQueries(app: BrowserTest): Promise<string[]> {
  return (await app.api.requests())
    .filter((request) => request.method === "GET" && request.path === "/v1/image-templates")
    .map((request) => request.query);
}

describe("the image tab in the browser", () => {
  // a phone-sized window, as the tab is laid out for
  const app = setupBrowserTests({ viewport: { width: 390, height: 844 } });

  it("shows the prompt, the coin card and the templates in two columns, paging as it scrolls", async () => {
    const { page } = app;
    await openSignedIn(app, "/", "en");
    const ids = await growCatalogue(app, 20);
    // The start page is already open by now. Clearing here leaves only the requests that opening
    // the image tab causes.
    await app.api.clearRequests();
    await page.goto(app.url("/image"));
    await page.getByTestId("image-template-masonry").waitFor({ state: "visible" });
    await page.getByTestId("image-prompt").waitFor({ state: "visible" });
    await page.getByTestId("image-credits").waitFor({ state: "visible" });
    await page.getByRole("heading", { name: "Ready-made templates" }).waitFor();
    await page.getByTestId(`image-template-card-${ids[0]}`).waitFor({ state: "visible" });

    // two columns: the second card stands to the right of the first, in English
    const first = await page.getByTestId(`image-template-card-${ids[0]}`).boundingBox();
    const second = await page.getByTestId(`image-template-card-${ids[1]}`).boundingBox();
    assert.ok(first && second);
    // Half a card's width is the margin: with the first card at x 16 and 170 wide, the second must
    // start beyond 101. A card stacked underneath would share the first one's x and fail.
    assert.ok(second.x > first.x + first.width / 2, "the second card is in the right column");
    await app.screenshot("first page");

    // scrolling to the end asks for the next page with the first page's cursor
    for (let step = 0; step < 20 && (await cardIds(page)).length < ids.length; step += 1) {
      // Wheel events go to whatever lies under the pointer, so the pointer is put over the list
      // first.
      await page.mouse.move(first.x + 10, first.y + 10);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    await page.getByTestId(`image-template-card-${ids.at(-1)}`).waitFor({ state: "attached" });
    // Twenty templates in pages of 12 take two requests, 12 and then 8. The cursor is the id of
    // the twelfth card, "grown-12". Comparing the whole list also rules out a third or repeated
    // request.
    assert.deepEqual(await templateQueries(app), ["?limit=12", `?limit=12&cursor=${ids[11]}`]);
    app.assertNoErrors();
  });

  it("puts the first column at the right in Persian", async () => {
    const { page } = app;
    await openSignedIn(app, "/image", "fa");
    const card = (n: number) => page.locator('[data-testid^="image-template-card-"]').nth(n);
    // Waits for the second card, because both of the first two are measured below. Their ids are
    // read from the page, as the catalogue is left as the server has it.
    await card(1).waitFor({ state: "visible" });
    await page.getByRole("heading", { name: "ساخت تصویر" }).waitFor();
    const ids = await cardIds(page);
    const first = await page.getByTestId(`image-template-card-${ids[0]}`).boundingBox();
    const second = await page.getByTestId(`image-template-card-${ids[1]}`).boundingBox();
    assert.ok(first && second);
    assert.ok(first.x > second.x + second.width / 2, "the first card is in the right column");
    await app.screenshot("Persian");
    app.assertNoErrors();
  });

  it("shows the load failure and its retry", async () => {
    const { page, api } = app;
    // The failure is set before the page opens, so the first load meets it, and is lifted before
    // the retry is pressed.
    await api.control("PUT", "/__control/image-templates/failure", { status: 500 });
    await openSignedIn(app, "/image", "en");
    await page.getByText("Image templates could not be loaded.").waitFor();
    await api.control("PUT", "/__control/image-templates/failure", null);
    await page.getByTestId("image-templates-retry").click();
    await page.locator('[data-testid^="image-template-card-"]').first().waitFor();
    app.assertNoErrors();
  });

  it("opens a new picture conversation for a prompt with a model and an aspect ratio", async () => {
    const { page, api } = app;
    await openSignedIn(app, "/image", "en");
    await page.getByTestId("image-template-masonry").waitFor({ state: "visible" });
    const submit = page.getByTestId("image-prompt-submit");
    assert.equal(await submit.getAttribute("aria-disabled"), "true");
    await page.getByLabel("Image prompt").fill("A lighthouse at dusk, painted in oils");

    await page.getByTestId("image-settings-open").click();
    await page.getByTestId("image-settings").waitFor({ state: "visible" });
    await page.getByTestId("image-ratio-16:9").click();
    const models = page
      .getByTestId("image-settings-models")
      .locator('[data-testid^="chat-model-"]');
    // The second model is taken and its id read from the page, so the test depends on no
    // particular model name.
    await models.nth(1).waitFor({ state: "visible" });
    const chosen = (await models.nth(1).getAttribute("data-testid"))?.replace("chat-model-", "");
    assert.ok(chosen);
    await models.nth(1).click();
    // The ratio was picked before the model, so this checks that choosing a model leaves the ratio
    // alone.
    assert.equal(await page.getByTestId("image-ratio-16:9").getAttribute("aria-checked"), "true");
    await app.screenshot("image settings");
    await page.getByTestId("image-settings-done").click();
    await page.getByTestId("image-settings").waitFor({ state: "detached" });

    await api.clearRequests();
    await submit.click();
    await page.waitForURL((url) => /^\/chat\/[^/]+$/.test(url.pathname));
    // Splitting "/chat/abc" gives an empty string, "chat" and "abc", so the id is at index 2.
    const chatId = new URL(page.url()).pathname.split("/")[2];
    assert.ok(chatId);

    const writes = async () => (await api.requests()).filter((request) => request.method !== "GET");
    // the conversation sends the handed-off turn as its first message
    const turnPath = `/v1/chats/${chatId}/messages`;
    // Looks every 100 ms, up to 50 times, for the message to reach the server. If it never does,
    // the loop simply ends and the comparison below fails.
    for (let wait = 0; wait < 50 && !(await writes()).some((r) => r.path === turnPath); wait += 1) {
      await page.waitForTimeout(100);
    }
    const sent = await writes();
    // The order matters: the chat is created, then given its model, and only then sent the
    // message. Writes after the third are ignored.
    assert.deepEqual(sent.map((request) => `${request.method} ${request.path}`).slice(0, 3), [
      "POST /v1/chats",
      `PATCH /v1/chats/${chatId}`,
      `POST ${turnPath}`,
    ]);
    assert.deepEqual(sent[1]?.body, { imageModel: chosen });
    // The request id and creation time are blanked before comparing. Strict equality tells a key
    // holding undefined from a missing key, so the expected object has to list both as well.
    assert.deepEqual(
      { ...(sent[2]?.body as Record<string, unknown>), requestId: undefined, createdAt: undefined },
      {
        content: "A lighthouse at dusk, painted in oils",
        responseMode: "image",
        aspectRatio: "16:9",
        requestId: undefined,
        createdAt: undefined,
      },
    );
    await app.screenshot("picture conversation");
    app.assertNoErrors();
  });

  it("keeps a prompt refused at 0 coins as the chat's draft with its picture options, in Persian", async () => {
    const { page, api } = app;
    await openSignedIn(app, "/image", "fa");
    // The page has already loaded the old balance, so the change is followed by a trip to the
    // background and back to make the app fetch the new one.
    await api.control("PUT", "/__control/chats/coins", { phone, coins: 0 });
    await page.evaluate(backgroundAndBack);
    await page.getByTestId("image-template-masonry").waitFor({ state: "visible" });
    const prompt = "فانوس دریایی در غروب";
    await page.getByTestId("image-prompt-input").fill(prompt);
    await page.getByTestId("image-settings-open").click();
    await page.getByTestId("image-ratio-9:16").click();
    await page.getByTestId("image-settings-done").click();
    await page.getByTestId("image-settings").waitFor({ state: "detached" });
    await page.getByTestId("image-prompt-submit").click();
    await page.waitForURL((url) => /^\/chat\/[^/]+$/.test(url.pathname));
    const chatId = new URL(page.url()).pathname.split("/")[2] ?? "";
    // refused at 0: the prompt waits in the composer
    await page.waitForFunction(
      (text) =>
        (document.querySelector('[data-testid="chat-input"]') as HTMLTextAreaElement | null)
          ?.value === text,
      prompt,
    );

    // leave the chat, top up, and come back to it through the list
    await page.getByTestId("chat-back").click();
    await page.getByTestId("chat-list").waitFor({ state: "visible" });
    // The top-up happens while the chat is closed, so the draft has to survive leaving the chat
    // and a refreshed session.
    await api.control("PUT", "/__control/chats/coins", { phone, coins: 20 });
    await page.evaluate(backgroundAndBack);
    await page.getByTestId(`conversation-${chatId}`).click();
    await page.waitForURL((url) => url.pathname === `/chat/${chatId}`);
    const send = page.getByTestId("chat-send");
    // Sending becomes possible only once the button stops reporting itself disabled; a missing
    // attribute counts as enabled too.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="chat-send"]')?.getAttribute("aria-disabled") !==
        "true",
    );
    await app.screenshot("refused picture prompt as a draft");
    // Cleared right before the click, so a turn found in the log can only come from this send.
    await api.clearRequests();
    await send.click();
    const turnPath = `/v1/chats/${chatId}/messages`;
    const turns = async () =>
      (await api.requests()).filter((entry) => entry.method === "POST" && entry.path === turnPath);
    for (let wait = 0; wait < 50 && (await turns()).length === 0; wait += 1) {
      await page.waitForTimeout(100);
    }
    const [turn] = await turns();
    assert.ok(turn, "the draft was sent");
    // Only the request id is blanked here, so any other extra field in the body would fail the
    // comparison. The ratio chosen before the refusal must still be there.
    assert.deepEqual(
      { ...(turn.body as Record<string, unknown>), requestId: undefined },
      { content: prompt, responseMode: "image", aspectRatio: "9:16", requestId: undefined },
    );
    app.assertNoErrors();
  });

  for (const [kind, tab, title] of [
    ["video", "Video", "Your ideas, in motion."],
    ["audio", "Audio", "Give your ideas a voice."],
  ] as const) {
    it(`shows the ${kind} tab's coming-soon page`, async () => {
      const { page } = app;
      await openSignedIn(app, "/image", "en");
      await page.getByTestId("image-template-masonry").waitFor({ state: "visible" });
      await page.getByTestId(`bottom-navigation-${tab}`).click();
      await page.getByTestId(`media-${kind}`).waitFor({ state: "visible" });
      await page.getByRole("heading", { name: title }).waitFor();
      await page.getByText("Coming soon").waitFor();
      assert.ok(await page.getByTestId(`media-illustration-${kind}`).isVisible());
      // Counted after the title and text have appeared, since a count does not wait and would also
      // be zero on a page still loading.
      assert.equal(await page.getByTestId(`media-${kind}`).getByRole("button").count(), 0);
      await app.screenshot(`${kind} tab`);
      app.assertNoErrors();
    });
  }
});
