/*
 * Drives the image template screen in a real browser against the local API, from choosing a photo
 * to the generated picture and the chat that follows. Each test first goes through openTemplate,
 * which stores the language, signs in and waits for the screen, and then acts through test ids.
 * Text is polled with showsText because the screen fills in as answers arrive. Besides what is
 * drawn, the tests read the API's request records and steer its failures through control calls.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

/**
 * The stored value is JSON, so the language is written with its quotes, as "en" and not as bare
 * en.
 */
const languageKey = "velbo.production.plain:translation.language";
const phone = "09125550177";
/** A photo of our own art, the kind a user picks from the library. */
const selfie = path.resolve(
  __dirname,
  "../tools/local-api/assets/image-templates/example-selfie.webp",
);
const templateId = "local-template-01";
const demoId = "e9b78901-16a8-40a8-8617-000000000001";

/** Signs in through the API's control and opens a template in a stored language. */
async function openTemplate(app: BrowserTest, id: string, language: "fa" | "en"): Promise<void> {
  const { page } = app;
  // The script has to be registered before goto, because it runs at the start of a page load,
  // ahead of the app's own code. Added later, it would leave the first draw in whatever language
  // the app picks by itself.
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  // A page's request context shares cookies with its browser context, so the session set by this
  // call goes along with the navigation below.
  const signIn = await page.request.post(app.url("/__control/auth/sign-in"), { data: { phone } });
  assert.equal(signIn.status(), 200);
  await page.goto(app.url(`/image/templates/${id}`));
  await page.getByTestId("image-template-screen").waitFor({ state: "visible" });
}

async function showsText(page: Page, testID: string, text: string): Promise<void> {
  // The function runs inside the page and cannot see variables of this file, hence the id and text
  // passed as an argument. A missing element counts as false, so polling goes on until the text
  // appears or the wait times out.
  await page.waitForFunction(
    ([id, expected]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(expected) ?? false,
    [testID, text] as const,
  );
}

/** Picks photos through the browser's file input that the photo library opens on the web. */
async function addPhotos(page: Page, files: string[]): Promise<void> {
  // Listening starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("template-add-photos").click();
  await (await chooser).setFiles(files);
}

describe("image template", () => {
  const app = setupBrowserTests();

  it("takes a photo, prices the picture, generates it and opens the new chat", async () => {
    const { page } = app;
    await openTemplate(app, templateId, "en");
    await showsText(page, "template-title", "Supercar moment");
    await page.getByTestId("template-example-inputs").waitFor({ state: "visible" });
    await showsText(page, "template-estimate", "About 40 coins");
    // With no photo chosen there is nothing to generate from, so the button stays disabled
    // although the price is already shown.
    assert.equal(await page.getByTestId("template-generate").isDisabled(), true);
    await app.screenshot("template before photos");

    await addPhotos(page, [selfie]);
    await showsText(page, "template-photo-count", "1/3");
    await page.getByRole("img", { name: "Photo 1", exact: true }).waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("template-generate").isDisabled(), false);

    // the same photo again is refused with a note, and nothing is added
    await addPhotos(page, [selfie]);
    await showsText(page, "template-error", "This photo is already added.");
    await showsText(page, "template-photo-count", "1/3");

    await page.getByTestId("template-generate").click();
    // Waits for "attached" and not "visible", so the scan has only to be in the document, whatever
    // its size or styling.
    await page.getByTestId("template-scan").waitFor({ state: "attached" });
    await showsText(page, "template-generate", "Edit image");
    await page.getByTestId("template-result").waitFor({ state: "visible" });
    await app.screenshot("template with its result");

    // the result opens full screen; Escape closes it, and so does its close button
    await page.getByTestId("template-result").click();
    // A locator is looked up anew at each use, so this one serves both times the picture is
    // opened.
    const close = page.getByRole("button", { name: "Close image" });
    await close.waitFor({ state: "visible" });
    await app.screenshot("result in the lightbox");
    await page.keyboard.press("Escape");
    await close.waitFor({ state: "detached" });
    await page.getByTestId("template-result").click();
    await close.waitFor({ state: "visible" });
    await close.click();
    await close.waitFor({ state: "hidden" });

    // The records are read before generate is clicked again, so they cover the first click only.
    // The pattern is anchored at both ends: /v1/chats/7/messages counts, while
    // /v1/chats/7/messages/1 does not.
    const sent = (await app.api.requests()).filter(
      (request) => request.method === "POST" && /^\/v1\/chats\/[^/]+\/messages$/.test(request.path),
    );
    assert.equal(sent.length, 1, "one turn was sent");

    // With a result on screen, the same button leads to the chat instead of being the start of the
    // flow.
    await page.getByTestId("template-generate").click();
    await page.waitForURL(/\/chat\/[^/]+$/);
    app.assertNoErrors();
  });

  it("shows a demo, view only, while the server has no template service, in Persian", async () => {
    const { page } = app;
    // The failure has to be in place before the screen opens and asks for its template.
    await app.api.control("PUT", "/__control/image-templates/failure", { status: 404 });
    await openTemplate(app, demoId, "fa");
    await showsText(page, "template-title", "کنار ماشین اسپرت");
    await page.getByTestId("template-preview-notice").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("template-add-photos").isDisabled(), true);
    // count() answers at once without waiting, so this check leans on the notice above having
    // appeared first.
    assert.equal(await page.getByTestId("template-estimate").count(), 0);
    assert.equal(await page.getByTestId("template-generate").isDisabled(), true);

    // the header runs from the right: the back button stands right of the title
    const back = await page.getByTestId("template-back").boundingBox();
    const title = await page.getByTestId("template-title").boundingBox();
    // boundingBox gives null for an element that is not visible, so both boxes are tested before
    // their left edges are compared.
    assert.ok(back && title && back.x > title.x, "back stands at the right in Persian");
    await app.screenshot("demo template in Persian");
    app.assertNoErrors();
  });

  it("offers a retry when the template cannot be loaded", async () => {
    const { page } = app;
    await openTemplate(app, "no-such-template", "en");
    await page.getByTestId("template-unavailable").waitFor({ state: "visible" });
    await showsText(page, "template-title", "Image");
    await page.getByTestId("template-back").click();
    await page.waitForURL(/\/image$/);
  });
});
