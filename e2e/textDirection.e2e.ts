/*
 * Checks at phone size that text runs in the direction of its own script, whatever language the
 * app is in. Tests call `prepare` before the first `goto`, since the language has to be stored
 * before the app starts; they then create a chat or ticket where one is needed, open its screen
 * and read the computed direction of the element holding the text. Chats are created for the same
 * `phone` that `prepare` signs in.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Locator, Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09123330161";

/** Stores the language before the app starts; with `signedIn`, signs the number in too. */
async function prepare(
  app: BrowserTest,
  language: "fa" | "en",
  signedIn = true,
): Promise<{ csrfToken: string }> {
  // Runs at every load, so a reload would put this language back over one picked in the app. The
  // language switch in the last test is therefore checked without reloading.
  await app.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  // Nobody is signed in, so there is no token to hand back; the empty one only fills the return
  // type.
  if (!signedIn) return { csrfToken: "" };
  const answer = await app.page.request.post(app.url("/__control/auth/sign-in"), {
    data: { phone },
  });
  assert.equal(answer.status(), 200);
  return (await answer.json()) as { csrfToken: string };
}

/** The innermost element that shows exactly this text. */
function shown(scope: Page | Locator, text: string): Locator {
  // A descendant follows its ancestors in document order, so `last()` lands on the deepest match.
  // Text shown in two places would give the later one, which is why some callers pass a narrower
  // scope than the page.
  return scope.getByText(text, { exact: true }).last();
}

/**
 * The computed value includes what is inherited, so it doesn't matter whether a `dir` attribute or
 * a style set it.
 */
const directionOf = (element: Locator) =>
  element.evaluate((node) => getComputedStyle(node).direction);

/** Whether the text's first characters are drawn inside the element's box, not cut away. */
const showsItsStart = (element: Locator, characters: number) =>
  element.evaluate((node, count) => {
    // A range reports where characters are laid out even when overflow hides them, so comparing it
    // with the box shows whether they are cut off. In a box from 20 to 370, a start at 310 to 369
    // passes and one at 380 to 430 fails; the 1 px allowance absorbs rounding.
    const box = node.getBoundingClientRect();
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const first = walker.nextNode();
    if (!first) return false;
    const range = document.createRange();
    range.setStart(first, 0);
    // Capped at the node's length, because `setEnd` throws on an offset past it.
    range.setEnd(first, Math.min(count, first.textContent?.length ?? 0));
    const start = range.getBoundingClientRect();
    return start.left >= box.left - 1 && start.right <= box.right + 1;
  }, characters);

async function documentLanguage(page: Page) {
  return page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
  }));
}

describe("text in its own direction", () => {
  // The narrow width matters to the title test below, which needs its title to overflow the row.
  const app = setupBrowserTests({ viewport: { width: 390, height: 780 } });

  it("draws an English paragraph of a Persian answer left to right and a Persian one right to left, with times in Persian digits", async () => {
    const { page, api } = app;
    await prepare(app, "fa");
    const chat = (await api.control("POST", "/__control/chats", {
      phone,
      title: "Balance",
      messages: [
        { role: "user", content: "Still not fixed! My balance is 50, should be 550." },
        {
          role: "assistant",
          content:
            "I can see **2** pictures.\n\nموجودی شما به‌روز شد.\n\n- First step\n- Second step",
        },
      ],
    })) as { id: string };
    await page.goto(app.url(`/chat/${chat.id}`));
    await page.getByTestId("chat-screen").waitFor({ state: "visible" });

    const question = shown(page, "Still not fixed! My balance is 50, should be 550.");
    await question.waitFor({ state: "visible" });
    assert.equal(await directionOf(question), "ltr");
    // Found by its opening words, as the bold "2" may sit in an element of its own within the
    // sentence.
    const english = page.getByText("I can see").last();
    assert.equal(await directionOf(english), "ltr");
    // This paragraph belongs to the same answer as the English one, so a single direction for the
    // whole message would fail one of the two checks.
    assert.equal(await directionOf(shown(page, "موجودی شما به‌روز شد.")), "rtl");
    // an English list's markers stand at its left
    const item = shown(page, "First step");
    const marker = page.getByText("•").first();
    assert.ok((await marker.boundingBox())!.x < (await item.boundingBox())!.x);

    const times = await page.locator('[data-testid^="message-time-"]').allTextContents();
    // `allTextContents()` gives an empty list when nothing matches, and the loop below would then
    // pass without checking a single time.
    assert.ok(times.length > 0);
    // The class covers Persian digits only: "۱۲:۰۵" matches, "12:05" doesn't.
    for (const time of times) assert.match(time.trim(), /^[۰-۹]{2}:[۰-۹]{2}$/);
    await app.screenshot("persian answer with english paragraphs");
    app.assertNoErrors();
  });

  it("shows a Persian title in the English list by its first words", async () => {
    const { page, api } = app;
    await prepare(app, "en");
    const title = "برنامه سفر به یزد برای تعطیلات نوروز با همه خانواده و دوستان قدیمی 20";
    await api.control("POST", "/__control/chats", {
      phone,
      title,
      messages: [{ role: "user", content: "Plan a trip" }],
    });
    await page.goto(app.url("/"));
    const row = shown(page.getByTestId("chat-list"), title);
    await row.waitFor({ state: "visible" });
    assert.equal(await directionOf(row), "rtl");
    // long enough to be cut, and cut at its end
    assert.ok(await row.evaluate((node) => node.scrollWidth > node.clientWidth));
    // Six characters make up the title's first word. Laid out left to right, a long Persian title
    // would have its beginning at the far right, in the part that is cut away.
    assert.ok(await showsItsStart(row, 6));
    await app.screenshot("persian title in the english list");
    app.assertNoErrors();
  });

  it("lays a Persian ticket subject out right to left in English", async () => {
    const { page } = app;
    const { csrfToken } = await prepare(app, "en");
    const subject = "سکه‌هایم نرسید";
    const created = await page.request.post(app.url("/v1/support/tickets"), {
      headers: { "X-CSRF-Token": csrfToken },
      data: { subject, content: "I paid for 100 coins.", requestId: "ticket-1-direction" },
    });
    assert.equal(created.status(), 201);
    const { id } = (await created.json()) as { id: string };

    await page.goto(app.url("/support"));
    const inRow = shown(page.getByTestId(`support-ticket-${id}`), subject);
    await inRow.waitFor({ state: "visible" });
    assert.equal(await directionOf(inRow), "rtl");

    await page.goto(app.url(`/support/${id}`));
    const inOverview = shown(page.getByTestId("ticket-overview"), subject);
    await inOverview.waitFor({ state: "visible" });
    assert.equal(await directionOf(inOverview), "rtl");
    // The message stays left to right although its ticket's subject runs the other way.
    assert.equal(await directionOf(shown(page, "I paid for 100 coins.")), "ltr");
    await app.screenshot("persian ticket subject in english");
    app.assertNoErrors();
  });

  it("draws what a person types in its own direction, the Persian placeholder right to left", async () => {
    const { page, api } = app;
    await prepare(app, "fa");
    await page.goto(app.url("/support"));
    await page.getByTestId("support-new-ticket").click();
    const sheet = page.getByTestId("new-ticket-content");
    await sheet.waitFor({ state: "visible" });
    const subject = sheet.getByTestId("ticket-subject");
    const message = sheet.getByTestId("ticket-message");
    // While empty, the field takes the direction of its Persian placeholder; typed text then
    // decides it.
    assert.equal(await directionOf(subject), "rtl");
    await subject.fill("Coins did not arrive");
    await message.fill("سکه‌ها نرسید");
    assert.equal(await directionOf(subject), "ltr");
    assert.equal(await directionOf(message), "rtl");
    await app.screenshot("english subject typed in persian");
    await subject.fill("");
    // Clearing the field has to bring the placeholder's direction back, not keep that of the
    // deleted English text.
    assert.equal(await directionOf(subject), "rtl");

    const chat = (await api.control("POST", "/__control/chats", {
      phone,
      title: "Reset",
      messages: [{ role: "user", content: "سلام" }],
    })) as { id: string };
    await page.goto(app.url(`/chat/${chat.id}`));
    const composer = page.getByTestId("chat-input");
    await composer.waitFor({ state: "visible" });
    await composer.fill("How do I reset it?");
    assert.equal(await directionOf(composer), "ltr");
    await app.screenshot("english question typed in persian");
    app.assertNoErrors();
  });

  it("lays the Persian sign-in hint out right to left while the number field stays left to right", async () => {
    const { page } = app;
    await prepare(app, "fa", false);
    await page.goto(app.url("/"));
    const hint = page.getByTestId("login-hint");
    await hint.waitFor({ state: "visible" });
    assert.equal(await directionOf(hint), "rtl");
    assert.equal(await directionOf(page.getByTestId("login-phone")), "ltr");

    await page.getByTestId("login-submit").click();
    // The hint was visible before the click, so waiting for visibility would pass on the old text.
    // The wait is for the error's "۱۱", eleven in Persian digits, which appears after submitting
    // with no number.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="login-hint"]')?.textContent?.includes("۱۱"),
    );
    assert.equal(await directionOf(hint), "rtl");
    await app.screenshot("persian sign-in error");
    app.assertNoErrors();
  });

  it("gives the page the app's language and direction, and follows a switch", async () => {
    const { page } = app;
    await prepare(app, "fa");
    await page.goto(app.url("/account"));
    // Once the option is visible the app has rendered, so the root element's attributes can be
    // read.
    await page.getByTestId("language-option-en").waitFor({ state: "visible" });
    assert.deepEqual(await documentLanguage(page), { lang: "fa", dir: "rtl" });

    await page.getByTestId("language-option-en").click();
    // Only `lang` is waited for; the check after it reads both attributes at once, so `dir` must
    // have changed by then too.
    await page.waitForFunction(() => document.documentElement.lang === "en");
    assert.deepEqual(await documentLanguage(page), { lang: "en", dir: "ltr" });
    app.assertNoErrors();
  });
});
