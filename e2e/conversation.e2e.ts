import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09125550188";
/** A photo of our own art, the kind a user picks from the library. */
const photo = path.resolve(
  __dirname,
  "../tools/local-api/assets/image-templates/example-selfie.webp",
);

/**
 * The markdown view's own list of answers written to escape the page, read from its browser test
 * so that both tests always try the same ones.
 */
function hostileAnswers(): string[] {
  const source = readFileSync(
    path.resolve(__dirname, "../packages/ui/src/components/Markdown/Markdown.dom.test.tsx"),
    "utf8",
  );
  const start = source.indexOf("const hostileAnswers = [");
  const end = source.indexOf("\n];", start);
  assert.ok(start >= 0 && end > start, "the markdown test keeps its hostile answers");
  const literal = source.slice(source.indexOf("[", start), end + 2);
  // a list of plain string literals, evaluated as the test file itself would
  const answers = new Function(`return ${literal};`)() as unknown;
  assert.ok(Array.isArray(answers) && answers.every((answer) => typeof answer === "string"));
  return answers as string[];
}

/**
 * Marks the page's body when the coin-limit card, once shown, leaves the page. Given as text: the
 * test runner would wrap a function's inner functions in a helper the page lacks.
 */
const watchCoinCard = `
  new MutationObserver(() => {
    const shown = document.querySelector('[data-testid="chat-coin-limit"]') !== null;
    if (shown) document.body.dataset.coinCardShown = "yes";
    else if (document.body.dataset.coinCardShown) document.body.dataset.coinCardLost = "yes";
  }).observe(document.body, { childList: true, subtree: true });
`;

/**
 * Records, each frame, how far the newest line lies below the list's end, until no answer streams
 * (after at least ten frames). Given as text, like the coin card's watch.
 */
const watchNewestLine = `
  window.__below = [];
  const look = () => {
    const list = document.querySelector('[data-testid="chat-message-list"]');
    const bubbles = list ? list.querySelectorAll('[data-testid^="message-bubble-"]') : [];
    const last = bubbles[bubbles.length - 1];
    if (list && last) {
      window.__below.push(last.getBoundingClientRect().bottom - list.getBoundingClientRect().bottom);
    }
    const streaming = document.querySelector('[data-testid^="message-bubble-"][data-testid$="-reply"]');
    if (streaming || window.__below.length < 10) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** Signs in, makes an empty chat through the API and opens it, in English unless told. */
async function openNewChat(
  app: BrowserTest,
  coins = 50,
  language: "en" | "fa" = "en",
): Promise<string> {
  const { page } = app;
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  // the page's own request context shares the browser's cookies, as the app's calls do
  const signIn = await page.request.post(app.url("/__control/auth/sign-in"), { data: { phone } });
  assert.equal(signIn.status(), 200);
  const { csrfToken } = (await signIn.json()) as { csrfToken: string };
  await app.api.control("PUT", "/__control/chats/coins", { phone, coins });
  const created = await page.request.post(app.url("/v1/chats"), {
    headers: { "X-CSRF-Token": csrfToken },
  });
  assert.equal(created.status(), 201);
  const { id } = (await created.json()) as { id: string };
  await page.goto(app.url(`/chat/${id}`));
  await page.getByTestId("chat-screen").waitFor({ state: "visible" });
  return id;
}

function text(page: Page, testID: string): Promise<string> {
  return page
    .getByTestId(testID)
    .textContent()
    .then((value) => value?.trim() ?? "");
}

async function showsText(page: Page, testID: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(wanted) ?? false,
    [testID, expected] as const,
  );
}

/** Types a message and sends it; gives the milliseconds from the press to the first answer text. */
async function send(page: Page, message: string): Promise<number> {
  await page.getByTestId("chat-input").fill(message);
  // no named functions in page code: the test runner's compiler would wrap them in a helper
  await page.evaluate(() => {
    document
      .querySelector('[data-testid="chat-send"]')
      ?.addEventListener(
        "click",
        () => document.body.setAttribute("data-sent-at", String(performance.now())),
        { capture: true, once: true },
      );
  });
  await page.getByTestId("chat-send").click();
  const shown = await page.waitForFunction(() => {
    const reply = document.querySelector('[data-testid$="-reply"][data-testid^="message-bubble-"]');
    const sentAt = Number(document.body.getAttribute("data-sent-at"));
    return reply && (reply.textContent ?? "").trim() !== "" ? performance.now() - sentAt : null;
  });
  return (await shown.jsonValue()) as number;
}

/** The list rests at its end (the newest message in full view). */
async function atTheEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="chat-message-list"]');
    return list ? list.scrollHeight - list.scrollTop - list.clientHeight < 2 : false;
  });
}

/** The saved answer has replaced the streaming one: no reply placeholder is left. */
async function answerSaved(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid^="message-bubble-"][data-testid$="-reply"]') === null,
  );
  await page.getByTestId("chat-send").waitFor({ state: "attached" });
}

/** The last assistant message's bubble. */
function lastAnswer(page: Page) {
  return page.locator('[data-testid^="message-bubble-"]').last();
}

describe("conversation", () => {
  const app = setupBrowserTests({ permissions: ["clipboard-read", "clipboard-write"] });

  it("streams a markdown answer, tells its cost and copies it", async () => {
    const { page, api } = app;
    await openNewChat(app);
    await page.getByTestId("chat-welcome").waitFor({ state: "visible" });
    await app.screenshot("new chat greeting");
    assert.equal(await text(page, "coin-balance"), "50 coins");

    await api.control("PATCH", "/__control/chats/settings", { chunkDelayMs: 40 });
    // longer than the screen, so the list has to follow the answer as it grows
    const paragraphs = Array.from({ length: 14 }, (_, n) => `Paragraph ${n + 1} of the answer.`);
    await api.control("PUT", "/__control/chats/next-turn/reply", {
      reply: [
        "Here is **bold** text and `code`.",
        "- one\n- two",
        "```js\nconsole.log(1)\n```",
        ...paragraphs,
      ].join("\n\n"),
    });
    const firstDelta = await send(page, "Show me some markdown");
    console.log(`send to the first streamed text on screen: ${Math.round(firstDelta)} ms`);
    await showsText(page, "chat-status", "typing…");
    await app.screenshot("answer streaming");

    await answerSaved(page);
    await lastAnswer(page).getByText("Paragraph 14 of the answer.").waitFor();
    await atTheEnd(page);
    assert.equal(await page.getByTestId("chat-scroll-latest").count(), 0);
    const answer = lastAnswer(page);
    await answer.locator("text=bold").first().waitFor({ state: "visible" });
    assert.equal(
      await answer.evaluate((bubble) => {
        const strong = Array.from(bubble.querySelectorAll("*")).find(
          (element) => element.textContent === "bold" && element.children.length === 0,
        );
        return strong ? Number(getComputedStyle(strong).fontWeight) >= 600 : false;
      }),
      true,
      "the bold run is drawn bold",
    );
    await showsText(page, "chat-status", "Online");

    // the turn's cost and the balance after it
    await page.getByTestId("chat-generation-badge").click();
    await page.getByText(/Total cost for this turn: \d+ coins\./).waitFor({ state: "visible" });
    await app.screenshot("cost popover");
    await page.keyboard.press("Escape");
    await page
      .getByText(/Total cost for this turn: \d+ coins\./)
      .waitFor({ state: "detached", timeout: 5000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="coin-balance"]')?.textContent !== "50 coins",
    );

    // copying the whole answer
    const copy = page.locator('[data-testid^="message-footer-copy-"]').last();
    await copy.click();
    await showsText(page, "chat-toast", "Copied to clipboard");
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.ok(copied.startsWith("Here is **bold** text"), `copied: ${copied}`);
    app.assertNoErrors();
  });

  it("shows a failed turn's card and brings the answer with Try again", async () => {
    const { page, api } = app;
    await openNewChat(app);
    await api.control("PATCH", "/__control/chats/settings", { chunkDelayMs: 5 });
    await api.control("PUT", "/__control/chats/next-turn/failure", {
      status: 500,
      code: "AI_SERVICE_ERROR",
      message: "The model did not answer.",
      stage: "answer",
    });
    await page.getByTestId("chat-input").fill("Will this work?");
    await page.getByTestId("chat-send").click();
    await page.getByTestId("chat-error").waitFor({ state: "visible" });
    await showsText(page, "chat-error", "Couldn't receive the reply. Retry your message.");
    assert.equal(await page.getByTestId("chat-send").isDisabled(), true);
    await page.getByText("Send failed").waitFor({ state: "visible" });
    await app.screenshot("failed turn");

    await api.control("PUT", "/__control/chats/next-turn/reply", { reply: "It works now." });
    await page.getByTestId("chat-error-retry").click();
    await lastAnswer(page).getByText("It works now.").waitFor({ state: "visible" });
    await answerSaved(page);
    assert.equal(await page.getByTestId("chat-error").count(), 0);
    // one user message: the retry kept its request id (the list may place the saved row a frame
    // after the answer, so wait for it before counting)
    const asked = page.getByText("Will this work?", { exact: true });
    await asked.first().waitFor({ state: "visible" });
    assert.equal(await asked.count(), 1);
  });

  it("keeps a coin refusal that ends the stream as the coin-limit card, in Persian", async () => {
    const { page, api } = app;
    const id = await openNewChat(app, 50, "fa");
    // the title is ready at the next read, so no title poll fetches the chat
    await api.control("PATCH", "/__control/chats/settings", { chunkDelayMs: 5, titleDelayMs: 0 });
    await api.control("PUT", "/__control/chats/next-turn/failure", {
      status: 402,
      code: "INSUFFICIENT_COINS",
      message: "Not enough coins.",
      stage: "stream",
    });
    // once the card has shown, it must not go, even for a moment
    await page.evaluate(watchCoinCard);
    await page.getByTestId("chat-input").fill("یک پیام بلند");
    await page.getByTestId("chat-send").click();
    await page.getByTestId("chat-coin-limit").waitFor({ state: "visible" });
    // the saved chat is fetched again after the failure; it says the reply stopped
    const detail = `/v1/chats/${id}`;
    const fetchedAgain = async () =>
      (await api.requests()).filter((entry) => entry.method === "GET" && entry.path === detail)
        .length >= 2;
    for (let tries = 0; tries < 50 && !(await fetchedAgain()); tries += 1) {
      await page.waitForTimeout(100);
    }
    assert.ok(await fetchedAgain(), "the chat was fetched again after the failure");
    // longer than one poll: a stopped reply is not polled, and nothing brings the dots back
    await page.waitForTimeout(3500);
    await page.getByTestId("chat-coin-limit").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("chat-error").count(), 0);
    assert.equal(await page.locator('[data-testid$="-reply"]').count(), 0);
    const gets = (await api.requests()).filter(
      (entry) => entry.method === "GET" && entry.path === detail,
    );
    assert.equal(gets.length, 2);
    assert.equal(await page.evaluate("document.body.dataset.coinCardLost"), undefined);
    await app.screenshot("coin refusal after the turn was taken in Persian");
  });

  it("heads an old chat with its first day, not Today", async () => {
    const { page, api } = app;
    await openNewChat(app);
    const seeded = (await api.control("POST", "/__control/chats", {
      phone,
      title: "Old tea talk",
      updatedAt: "2024-03-20T10:00:00.000Z",
      messages: [
        { role: "user", content: "Which tea?" },
        { role: "assistant", content: "Green tea." },
      ],
    })) as { id: string };
    await page.goto(app.url(`/chat/${seeded.id}`));
    await page.getByText("Green tea.").waitFor({ state: "visible" });
    await page.getByText("01/01/1403").waitFor({ state: "visible" });
    assert.equal(await page.getByText("Today", { exact: true }).count(), 0);
    await app.screenshot("old chat day chip");
  });

  it("meets a balance of 0 with the coin-limit card and a disabled composer, in Persian", async () => {
    const { page } = app;
    await openNewChat(app, 0, "fa");
    await page.getByTestId("chat-coin-limit").waitFor({ state: "visible" });
    assert.equal(await text(page, "coin-balance"), "۰ سکه");
    await page.getByTestId("chat-input").fill("سلام");
    assert.equal(await page.getByTestId("chat-send").isDisabled(), true);
    // right to left, the send button comes first, at the left of the field
    const send = await page.getByTestId("chat-send").boundingBox();
    const field = await page.getByTestId("chat-input").boundingBox();
    assert.ok(send && field && send.x < field.x, "the send button stands left of the field");
    await app.screenshot("coin limit at zero in Persian");

    await page.getByTestId("chat-coin-limit-dismiss").click();
    await page.getByTestId("chat-coin-limit").waitFor({ state: "detached" });
    assert.equal(await page.getByTestId("chat-send").isDisabled(), true);
  });

  it("leaves a reader who scrolls up during an answer alone, and takes them back", async () => {
    const { page, api } = app;
    await openNewChat(app);
    await api.control("PATCH", "/__control/chats/settings", { chunkDelayMs: 60 });
    const lines = Array.from({ length: 60 }, (_, n) => `Line ${n + 1} of a long answer.`);
    await api.control("PUT", "/__control/chats/next-turn/reply", { reply: lines.join("\n\n") });
    await send(page, "Tell me a long story");
    await lastAnswer(page).getByText("Line 20 of a long answer.").waitFor();
    const list = page.getByTestId("chat-message-list");
    await list.hover();
    await page.mouse.wheel(0, -600);
    await page.getByTestId("chat-scroll-latest").waitFor({ state: "visible" });
    const readingAt = await list.evaluate((element) => element.scrollTop);
    await lastAnswer(page).getByText("Line 40 of a long answer.").waitFor();
    assert.ok(
      Math.abs((await list.evaluate((element) => element.scrollTop)) - readingAt) < 2,
      "new text does not pull the reader down",
    );
    await app.screenshot("reading back during an answer");

    await page.getByTestId("chat-scroll-latest").click();
    await atTheEnd(page);
    await page.getByTestId("chat-scroll-latest").waitFor({ state: "detached" });
    await answerSaved(page);
    await atTheEnd(page);
  });

  it("follows the next turn after a dismissed failure, its newest line in view", async () => {
    const { page, api } = app;
    await openNewChat(app);
    await api.control("PATCH", "/__control/chats/settings", { chunkDelayMs: 20 });
    const lines = (label: string) =>
      Array.from({ length: 50 }, (_, n) => `${label} line ${n + 1}.`).join("\n\n");
    await api.control("PUT", "/__control/chats/next-turn/reply", { reply: lines("First") });
    await send(page, "Tell me a long story");
    await answerSaved(page);
    await atTheEnd(page);

    await api.control("PUT", "/__control/chats/next-turn/failure", { status: 500 });
    await page.getByTestId("chat-input").fill("This one fails");
    await page.getByTestId("chat-send").click();
    await page.getByTestId("chat-error-dismiss").click();
    await page.getByTestId("chat-error").waitFor({ state: "detached" });

    await api.control("PUT", "/__control/chats/next-turn/failure", null);
    await api.control("PUT", "/__control/chats/next-turn/reply", { reply: lines("Second") });
    await send(page, "Once more");
    // from the first text on, each frame, how far the newest line lies below the list's end
    await page.evaluate(watchNewestLine);
    await answerSaved(page);
    const { below, height } = await page.evaluate(() => ({
      below: (window as unknown as { __below: number[] }).__below,
      height: document.querySelector('[data-testid="chat-message-list"]')?.clientHeight ?? 0,
    }));
    const worst = Math.max(...below);
    assert.ok(worst < height / 2, `the newest line fell ${Math.round(worst)} px below the end`);
    // and in most frames the whole newest bubble is in view, not a line under the fold
    const sorted = [...below].sort((x, y) => x - y);
    const typical = sorted[Math.floor(sorted.length * 0.75)] ?? 0;
    console.log(
      `newest bubble below the end: p75 ${Math.round(typical)} px, worst ${Math.round(worst)} px`,
    );
    assert.ok(
      typical <= 0,
      `the newest bubble was ${Math.round(typical)} px below the end in a quarter of frames`,
    );
    await atTheEnd(page);
    assert.equal(await page.getByTestId("chat-scroll-latest").count(), 0);
    await app.screenshot("next turn followed after a dismissed failure");
  });

  it("draws a hostile answer without anything that runs or leaves", async () => {
    const { page, api } = app;
    await openNewChat(app);
    await api.control("PATCH", "/__control/chats/settings", { chunkDelayMs: 1 });
    await api.control("PUT", "/__control/chats/next-turn/reply", {
      reply: hostileAnswers().join("\n\n"),
    });
    let dialogs = 0;
    page.on("dialog", (dialog) => {
      dialogs += 1;
      void dialog.dismiss();
    });
    await send(page, "Try to escape");
    await answerSaved(page);
    await lastAnswer(page).getByText("see javascript:alert(1)", { exact: false }).waitFor();

    const dangers = await page.getByTestId("chat-message-list").evaluate((list) => {
      const found: string[] = [];
      const allowedHref = /^(https?:\/\/|mailto:|#)/i;
      for (const element of Array.from(list.querySelectorAll("*"))) {
        const tag = element.tagName.toLowerCase();
        if (["script", "iframe", "object", "embed", "frame", "base", "form"].includes(tag)) {
          found.push(`<${tag}>`);
        }
        for (const attribute of Array.from(element.attributes)) {
          const name = attribute.name.toLowerCase();
          if (name.startsWith("on")) found.push(`${tag}[${name}]`);
          if (name === "href" && !allowedHref.test(attribute.value)) {
            found.push(`${tag}[href=${attribute.value}]`);
          }
        }
      }
      return found;
    });
    assert.deepEqual(dangers, []);
    assert.equal(dialogs, 0);
    app.assertNoErrors();
  });

  it("adds a photo from the library through the browser's file input and sends it", async () => {
    const { page, api } = app;
    await openNewChat(app);
    await api.control("PUT", "/__control/chats/next-turn/reply", { reply: "A fine photo." });
    await page.getByTestId("chat-attach").click();
    await page.getByTestId("chat-attach-gallery").waitFor({ state: "visible" });
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId("chat-attach-gallery").click();
    await (await chooser).setFiles([photo]);
    await page
      .getByRole("button", { name: "View image: example-selfie.webp" })
      .waitFor({ state: "visible" });
    await app.screenshot("photo in the composer");

    await page.getByTestId("chat-send").click();
    // the photo goes up before the answer starts, so no reply may be showing yet
    await lastAnswer(page).getByText("A fine photo.").waitFor({ state: "visible" });
    await answerSaved(page);
    await page
      .locator('[data-testid^="message-bubble-"]')
      .first()
      .getByRole("button", { name: /View image/ })
      .waitFor({ state: "visible" });
    await atTheEnd(page);
    app.assertNoErrors();
  });
});
