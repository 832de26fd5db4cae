/*
 * Fills the local API with chats or an announcement, opens the screen that shows them and runs the
 * accessibility check there. The data is created before the page opens, so the first load already
 * finds it. The chats are made for accessibilityPhone and share one long answer, which puts
 * headings, lists, a table, code and a folded block on the conversation page.
 */
import assert from "node:assert/strict";
import type { BrowserTest } from "./support";
import { accessibilityPhone, describeAccessibility, openIn } from "./support/accessibility";

/** An answer with every kind of block the chat draws. */
const answer = [
  "## Green tea",
  "",
  "Brew it at **80 °C** for `2 min`, then:",
  "",
  "1. Pour",
  "2. Wait",
  "   - stir once",
  "",
  "| cup | grams |",
  "| --- | ----- |",
  "| small | 2 |",
  "",
  "```js",
  "brew({ minutes: 2 });",
  "```",
  "",
  "<details><summary>Why not boiling?</summary>",
  "",
  "It turns bitter.",
  "",
  "</details>",
].join("\n");

/**
 * Creates a chat of one question and one answer and returns the server's record, whose id makes
 * the /chat/ address. The extra fields are spread last, so they add to the defaults or replace
 * them: { pinned: true } adds a field, while a messages field would take the place of both
 * messages.
 */
async function seedChat(app: BrowserTest, title: string, fields: Record<string, unknown> = {}) {
  return (await app.api.control("POST", "/__control/chats", {
    phone: accessibilityPhone,
    title,
    messages: [
      { role: "user", content: `Tell me about ${title}` },
      { role: "assistant", content: answer },
    ],
    ...fields,
  })) as { id: string };
}

describeAccessibility("accessibility of the chats", {
  signedIn: true,
  screens: {
    async "chat list"(app, language, check) {
      await seedChat(app, "Green tea", { unreadCount: 2 });
      await seedChat(app, "Trip to Yazd");
      await seedChat(app, "Pinned notes", { pinned: true });
      await openIn(app, language, "/", "chat-list");
      await app.page.getByTestId("chat-list-footer").waitFor({ state: "visible" });
      await check("chat list");
      // a focused field shows the kit's lit border, not the browser's ring
      const search = app.page.getByTestId("chat-list-search");
      await search.focus();
      // The style is read while the field holds the focus, so a ring drawn by the browser would
      // show here as a width above 0px.
      assert.equal(await search.evaluate((node) => getComputedStyle(node).outlineWidth), "0px");
    },
    async conversation(app, language, check) {
      const chat = await seedChat(app, "Green tea");
      await openIn(app, language, `/chat/${chat.id}`, "chat-composer");
      // This summary belongs to the last block of the answer, so waiting for it keeps the check
      // off a half-drawn message.
      await app.page.getByText("Why not boiling?").waitFor({ state: "visible" });
      await check("conversation");
      await app.page.getByTestId("chat-settings-open").click();
      await app.page.getByTestId("chat-settings-models").waitFor({ state: "visible" });
      await check("chat settings sheet");
    },
    async announcement(app, language, check) {
      await app.api.control("POST", "/__control/announcements", {
        titleFa: "بسته‌های تازهٔ سکه",
        titleEn: "New coin packs",
        buttons: [
          {
            type: "internal",
            target: "velbo://buy-coins",
            labelFa: "خرید سکه",
            labelEn: "Buy coins",
          },
        ],
      });
      // The address is the chat list's, but the awaited element is the sheet's: the announcement
      // opens over the page without a tap.
      await openIn(app, language, "/", "announcement-content");
      await check("announcement sheet");
    },
  },
});
