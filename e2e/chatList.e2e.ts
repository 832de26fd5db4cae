/*
 * Checks the chat list in a browser: its order and day sections, search and filters, selection,
 * swipes, first drawing, menu and opening of chats. Most tests sign in, seed chats straight into
 * the API and only then open the list, since chats written behind the page's back need a fresh
 * load to show. Actions go through the page as a user's would, and their results are checked on
 * screen and, for changes to a chat, in the API's own record. The polling helpers absorb the delay
 * between an action and the list settling.
 */
import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type BrowserTest } from "./support";

const languageKey = "velbo.production.plain:translation.language";
const phone = "09127770142";

interface SeededChat {
  id: string;
  title: string;
}

/**
 * The API's own record of a chat. A deleted chat stays in it with its flag set, which lets the
 * undo test look it up both before and after.
 */
interface StoredChat {
  id: string;
  pinned: boolean;
  deleted: boolean;
  unreadCount: number;
}

/** Signs the number in through the API; the page shares the browser's cookies, as the app's calls do. */
async function signIn(app: BrowserTest): Promise<void> {
  const answer = await app.page.request.post(app.url("/__control/auth/sign-in"), {
    data: { phone },
  });
  assert.equal(answer.status(), 200);
}

/** Opens the app in a language chosen before, on the list. */
async function openList(app: BrowserTest, language: "en" | "fa" = "en"): Promise<void> {
  // Runs before the page's scripts on each load, so the chosen language also survives the reloads
  // in these tests.
  await app.page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    languageKey,
    JSON.stringify(language),
  ] as const);
  await app.page.goto(app.url("/"));
  await app.page.getByTestId("chat-list").waitFor({ state: "visible" });
}

/**
 * Gives an ISO time that many hours before now; 24 * 5 lands five days back.
 */
function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/**
 * Midnight in the time zone of the test process. The day sections match only if the browser counts
 * its days in the same zone.
 */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** Writes a chat with one exchange straight into the API. */
async function seed(
  app: BrowserTest,
  title: string,
  fields: { updatedAt?: string; pinned?: boolean; unreadCount?: number } = {},
): Promise<SeededChat> {
  // The chat is tied to the phone number that signs in, so it appears in that account's list.
  const chat = (await app.api.control("POST", "/__control/chats", {
    phone,
    title,
    messages: [
      { role: "user", content: `Tell me about ${title}` },
      { role: "assistant", content: `**${title}** in short` },
    ],
    ...fields,
  })) as SeededChat;
  return chat;
}

/** Three chats: one from today with unread messages, one from yesterday, one pinned and older. */
async function seedThree(app: BrowserTest) {
  // Keeps each chat in its day whatever the hour. Tea is a minute old but never earlier than 00:01
  // today: at 00:00:30 a minute ago would be yesterday, so it gets 00:01 instead. The trip is an
  // hour before midnight, at 23:00 yesterday.
  const today = startOfToday().getTime();
  return {
    tea: await seed(app, "Green tea", {
      updatedAt: new Date(Math.max(today + 60_000, Date.now() - 60_000)).toISOString(),
      unreadCount: 2,
    }),
    trip: await seed(app, "Trip to Yazd", { updatedAt: new Date(today - 3_600_000).toISOString() }),
    notes: await seed(app, "Pinned notes", { updatedAt: hoursAgo(24 * 5), pinned: true }),
  };
}

/**
 * Reads the record once, without waiting, so call it only after the page has shown that the change
 * is done. It fails the test when the id is unknown.
 */
async function storedChat(app: BrowserTest, id: string): Promise<StoredChat> {
  const { chats } = (await app.api.control("GET", "/__control/chats")) as { chats: StoredChat[] };
  const chat = chats.find((candidate) => candidate.id === id);
  assert.ok(chat, `the API holds ${id}`);
  return chat;
}

/** The section titles and chat titles of the list, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  // Collects headings and rows in one pass inside the page, so that all positions come from the
  // same moment. The row pattern leaves out parts that share the prefix: conversation-chat-3
  // counts, conversation-swipe-chat-3 does not.
  return page.getByTestId("chat-list-scroll").evaluate((list) =>
    Array.from(list.querySelectorAll('[role="heading"], [data-testid^="conversation-"]'))
      .filter(
        (node) =>
          node.getAttribute("role") === "heading" ||
          /^conversation-(?!swipe-|attachments-)/.test(node.getAttribute("data-testid") ?? ""),
      )
      // the list recycles its cells, so their order on the page is not the order in the document
      .map((node) => ({
        top: node.getBoundingClientRect().top,
        text:
          node.getAttribute("role") === "heading"
            ? (node.textContent ?? "").trim()
            : // a row is named by what it shows; its title is its first text in its own direction
              (node.querySelector("[dir]")?.textContent ?? ""),
      }))
      .sort((a, b) => a.top - b.top)
      .map((entry) => entry.text),
  );
}

/**
 * Polls each tenth of a second for up to ten seconds until titles and order match exactly. On
 * running out of time it compares the last reading, so the failure shows what the list held
 * instead of a bare timeout.
 */
async function waitListed(page: Page, expected: readonly string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: string[] = [];
  while (Date.now() < deadline) {
    last = await listed(page);
    if (JSON.stringify(last) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(last, expected);
}

/**
 * Looks for the text anywhere inside the element, unlike an exact match, so other text may stand
 * around it. The looseness cuts both ways: "1 selected" would also be found in "11 selected".
 */
async function showsText(page: Page, testID: string, expected: string): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(wanted) ?? false,
    [testID, expected] as const,
  );
}

/** Holds a row until the list is selecting, as a user lets go once the selection shows. */
async function hold(page: Page, testID: string): Promise<void> {
  // The box is null for a row that is not visible. The mouse works in window coordinates, so the
  // row must also lie inside the window and not move before the press.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // a busy page runs the long-press timer late: a fixed hold could end first and open the chat
  await page.getByTestId("chat-list-selection").waitFor({ state: "visible" });
  await page.mouse.up();
}

/** Drags with the mouse from a row's middle, sideways by `dx`, and lets go. */
async function dragSideways(page: Page, testID: string, dx: number): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is on screen`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps send eight separate moves, so the row sees a drag and not one jump: a drag of -120
  // goes 15 px at a time.
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

describe("chat list", () => {
  const app = setupBrowserTests();

  it("shows the empty list, then the API's chats by day with the pinned one first", async () => {
    await signIn(app);
    await openList(app);
    await app.page.getByText("No chats here").waitFor({ state: "visible" });
    await showsText(app.page, "chat-list-subtitle", "0 chats");
    await app.screenshot("empty list");

    const { tea, trip, notes } = await seedThree(app);
    // The chats were written past the page, so it has to load again to fetch them.
    await app.page.reload();
    await waitListed(app.page, [
      "Pinned",
      notes.title,
      "Today",
      tea.title,
      "Yesterday",
      trip.title,
    ]);
    // The subtitle counts unread chats, not messages: tea has two unread messages and still adds
    // one.
    await showsText(app.page, "chat-list-subtitle", "3 chats · 1 unread");
    assert.equal(await app.page.getByText("No chats here").count(), 0);
    app.assertNoErrors();
  });

  it("counts in Persian digits in Persian", async () => {
    await signIn(app);
    await seedThree(app);
    await openList(app, "fa");
    await showsText(app.page, "chat-list-subtitle", "۳ گفتگو · ۱ خوانده‌نشده");
    app.assertNoErrors();
  });

  it("searches after the typing rests and filters at once", async () => {
    const { page, api } = app;
    await signIn(app);
    const { tea, trip, notes } = await seedThree(app);
    await openList(app);
    await waitListed(page, ["Pinned", notes.title, "Today", tea.title, "Yesterday", trip.title]);
    // Forgets the requests made while the list opened, so that what is counted below comes from
    // the search alone. It has to follow the wait for the full list, or a late first request would
    // be counted too.
    await api.clearRequests();

    // The capitals and the trailing blank are deliberate: the request below must carry the
    // trimmed, lowercase yazd.
    await page.getByTestId("chat-list-search").fill("YAZD ");
    await waitListed(page, ["Yesterday", trip.title]);
    const searches = (await api.requests()).filter((r) => r.path === "/v1/chats");
    // Comparing the whole array also fixes the number of requests: a second one, even with the
    // same query, fails the test.
    assert.deepEqual(
      searches.map((r) => r.query),
      ["?limit=30&filter=all&search=yazd"],
    );

    // The search goes first, otherwise the unread filter would work within its results and find
    // nothing, as the trip has no unread messages.
    await page.getByTestId("chat-list-clear-search").click();
    await page.getByTestId("chat-list-filter-unread").click();
    await waitListed(page, ["Today", tea.title]);

    // None of the seeded chats has a file, so this filter empties the list and the reset button
    // has something to undo.
    await page.getByTestId("chat-list-filter-files").click();
    await page.getByText("No chats here").waitFor({ state: "visible" });
    await page.getByTestId("chat-list-reset-filters").click();
    await waitListed(page, ["Pinned", notes.title, "Today", tea.title, "Yesterday", trip.title]);
    app.assertNoErrors();
  });

  it("pins and marks read a selection, then leaves selecting", async () => {
    const { page } = app;
    await signIn(app);
    const { tea, trip, notes } = await seedThree(app);
    await openList(app);
    await waitListed(page, ["Pinned", notes.title, "Today", tea.title, "Yesterday", trip.title]);

    await hold(page, `conversation-${tea.id}`);
    await showsText(page, "chat-list-selection", "1 selected");
    // The new-chat button is gone while selecting, so its return further down is the sign that
    // selecting has ended.
    assert.equal(await page.getByTestId("chat-list-new-chat").count(), 0);
    // While the list is selecting, a click adds the row to the selection instead of opening the
    // chat.
    await page.getByTestId(`conversation-${trip.id}`).click();
    await showsText(page, "chat-list-selection", "2 selected");
    await app.screenshot("two selected");

    await page.getByTestId("chat-list-pin-selected").click();
    await showsText(page, "chat-list-notice", "Chats pinned");
    // Pinned chats are ordered newest first, so the older notes drop to the end. The day headings
    // go too, as no unpinned chat is left under them.
    await waitListed(page, ["Pinned", tea.title, trip.title, notes.title]);
    assert.equal((await storedChat(app, tea.id)).pinned, true);
    assert.equal((await storedChat(app, trip.id)).pinned, true);
    await page.getByTestId("chat-list-new-chat").waitFor({ state: "visible" });

    await hold(page, `conversation-${tea.id}`);
    await page.getByTestId("chat-list-read-selected").click();
    await showsText(page, "chat-list-notice", "Marked as read");
    await showsText(page, "chat-list-subtitle", "3 chats · All read");
    // The unread count was seeded as 2, so 0 here can only come from the action.
    assert.equal((await storedChat(app, tea.id)).unreadCount, 0);
    app.assertNoErrors();
  });

  it("deletes a chat with an undo that brings it back", async () => {
    const { page } = app;
    await signIn(app);
    const { tea, trip, notes } = await seedThree(app);
    await openList(app);
    await waitListed(page, ["Pinned", notes.title, "Today", tea.title, "Yesterday", trip.title]);

    await hold(page, `conversation-${trip.id}`);
    await page.getByTestId("chat-list-delete-selected").click();
    await showsText(page, "chat-list-notice", "1 chat deleted");
    // The trip was the only chat of its day, so its heading must leave with it.
    await waitListed(page, ["Pinned", notes.title, "Today", tea.title]);
    // The record is still there, only marked, and the undo below clears the mark again.
    assert.equal((await storedChat(app, trip.id)).deleted, true);
    await app.screenshot("deleted with undo");

    await page.getByTestId("chat-list-undo").click();
    await waitListed(page, ["Pinned", notes.title, "Today", tea.title, "Yesterday", trip.title]);
    assert.equal((await storedChat(app, trip.id)).deleted, false);
    assert.equal(await page.getByTestId("chat-list-notice").count(), 0);
    app.assertNoErrors();
  });

  it("draws a day's rows as one card whose outline runs on unbroken from row to row", async () => {
    const { page } = app;
    await signIn(app);
    // steps of a minute back from now, squeezed to stay within today just after midnight
    const now = Date.now();
    // At noon a step is the full minute. At 00:01:30 only 90 seconds of today have passed, so a
    // step shrinks to 30 seconds and the oldest chat falls exactly on midnight, still today.
    const step = Math.min(60_000, (now - startOfToday().getTime()) / 3);
    const at = (steps: number) => new Date(now - steps * step).toISOString();
    // an unread row between read ones, as the gaps showed under unread rows
    const chats = [
      await seed(app, "Oldest", { updatedAt: at(3) }),
      await seed(app, "Unread between", { updatedAt: at(2), unreadCount: 2 }),
      await seed(app, "Newest", { updatedAt: at(1) }),
    ];
    await openList(app);
    await waitListed(page, ["Today", "Newest", "Unread between", "Oldest"]);
    // The chats were seeded oldest first and the list shows the newest first, so the reversed copy
    // runs from top to bottom. Measuring neighbours depends on that order.
    const cards = await Promise.all(
      [...chats]
        .reverse()
        .map((chat) => page.getByTestId(`chat-row-card-${chat.id}`).boundingBox()),
    );
    // Starts at the second card and measures each against the one above. Half a pixel of slack
    // allows for fractional layout positions, while a visible gap or overlap still fails.
    for (let index = 1; index < cards.length; index += 1) {
      const above = cards[index - 1];
      const below = cards[index];
      assert.ok(above && below);
      assert.ok(
        Math.abs(below.y - (above.y + above.height)) < 0.5,
        `row ${index} starts ${below.y - (above.y + above.height)} px after the one above`,
      );
      assert.equal(below.height, above.height, "every row of the card is as tall");
    }
    await app.screenshot("one day's card");
    app.assertNoErrors();
  });

  for (const viewport of [
    { width: 1280, height: 720 },
    { width: 1280, height: 1000 },
    { width: 390, height: 844 },
  ]) {
    it(`first draws just the rows that fill a ${viewport.width}×${viewport.height} window, the rest after`, async () => {
      const { page } = app;
      // Set before the list opens, because the first frame is what gets measured and it must
      // already have this size.
      await page.setViewportSize(viewport);
      await signIn(app);
      // Fourteen rows have to be taller than the tallest window here, 1000 px, or the last one
      // could not reach the bottom and the check below would fail.
      for (let n = 1; n <= 14; n += 1) await seed(app, `Chat ${n}`);
      // the bottoms of the rows in the first frame that shows any (a text: the runner's
      // transpiler would name a function given here after helpers the page lacks)
      await page.addInitScript({
        content: `(() => {
          const look = () => {
            const rows = Array.from(document.querySelectorAll('[data-testid^="conversation-swipe-"]'));
            if (rows.length === 0) return requestAnimationFrame(look);
            window.firstRowBottoms = rows.map((row) => row.getBoundingClientRect().bottom).sort((a, b) => a - b);
          };
          requestAnimationFrame(look);
        })();`,
      });
      await openList(app);
      // The page sets the array only once rows exist, so the wait ends on the first frame that has
      // any. Rows drawn later do not change it.
      const bottoms = (await (
        await page.waitForFunction(() => (window as { firstRowBottoms?: number[] }).firstRowBottoms)
      ).jsonValue()) as number[];
      // The bottoms are sorted, so the last two tell whether the count is right. In a 720 px
      // window, bottoms ending in 700 and 772 pass: the last row crosses the edge. One more row at
      // 844 would make the last but one 772 and fail. With a single row the missing value counts
      // as 0.
      const last = bottoms[bottoms.length - 1] ?? 0;
      const before = bottoms[bottoms.length - 2] ?? 0;
      assert.ok(last >= viewport.height, `the first rows end at ${last} px, above the bottom`);
      assert.ok(
        before < viewport.height,
        `${bottoms.length} rows drawn, one wholly below the window`,
      );
      // the rest are drawn soon after, without a scroll
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="conversation-swipe-"]').length === 14,
      );
      app.assertNoErrors();
    });
  }

  it("opens its menu from the keyboard; Escape closes it and gives the focus back", async () => {
    const { page } = app;
    await signIn(app);
    await openList(app);
    const trigger = page.getByTestId("chat-list-menu");
    await trigger.focus();
    await page.keyboard.press("Enter");
    const menu = page.getByTestId("chat-list-menu-content");
    await menu.waitFor({ state: "visible" });
    // The search for the dialog starts at the node itself, so the menu may be the dialog or lie
    // inside one.
    assert.ok(await menu.evaluate((node) => node.closest('[role="dialog"]') !== null));
    await page.keyboard.press("Escape");
    await menu.waitFor({ state: "detached" });
    // Polled, since the focus may come back slightly after the menu has left the page.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute("data-testid") === "chat-list-menu",
    );
    app.assertNoErrors();
  });

  // The same leftward drag is used for both languages, but it uncovers opposite ends of the row,
  // so a different action runs and a different field of the record changes.
  for (const { language, revealed, field } of [
    // the row's end is on the right in English, its start in Persian
    { language: "en", revealed: "trailing", field: "deleted" },
    { language: "fa", revealed: "leading", field: "pinned" },
  ] as const) {
    it(`in ${language}, a drag never opens the chat, and a drag left runs the ${revealed} action`, async () => {
      const { page } = app;
      await signIn(app);
      const { tea, trip } = await seedThree(app);
      await openList(app, language);
      const row = `conversation-${tea.id}`;

      // a drag too short to open the row puts it back, and is no tap
      await dragSideways(page, row, -30);
      // the press would have navigated in the click that follows the release
      assert.equal(new URL(page.url()).pathname, "/", "the short drag opened nothing");
      // A real click on another row shows that rows still open after the short drag. Waiting for
      // the trip's own address also catches a late opening of tea.
      await page.getByTestId(`conversation-${trip.id}`).click();
      await page.waitForURL((url) => url.pathname === `/chat/${trip.id}`);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === "/");
      await page.getByTestId(row).waitFor({ state: "visible" });

      // Far enough to leave the row open, so that its action can be clicked.
      await dragSideways(page, row, -120);
      await app.screenshot(`${language} row swiped open`);
      await page.getByTestId(`conversation-swipe-${tea.id}-${revealed}`).click();
      // The click returns before the change has reached the API, so the record is fetched again
      // until the field is true. The base address loses its trailing slash to avoid a double one
      // in the path.
      await page.waitForFunction(
        async ([url, id, key]) => {
          const answer = await fetch(`${url}/__control/chats`);
          const { chats } = (await answer.json()) as { chats: Record<string, unknown>[] };
          return chats.find((chat) => chat.id === id)?.[key] === true;
        },
        [app.url("").replace(/\/$/, ""), tea.id, field] as const,
      );
      assert.equal(new URL(page.url()).pathname, "/");
      app.assertNoErrors();
    });
  }

  it("opens a chat, and makes a new one that opens too", async () => {
    const { page } = app;
    await signIn(app);
    const { tea } = await seedThree(app);
    await openList(app);
    await page.getByTestId(`conversation-${tea.id}`).click();
    await page.waitForURL((url) => url.pathname === `/chat/${tea.id}`);

    await page.goBack();
    await page.getByTestId("chat-list").waitFor({ state: "visible" });
    await page.getByTestId("chat-list-new-chat").click();
    // The new address must have the form of a chat's and must not be the one opened earlier, so
    // going forward to tea again would not pass.
    await page.waitForURL(
      (url) => /^\/chat\/chat-\d+$/.test(url.pathname) && !url.pathname.endsWith(tea.id),
    );
    // Takes the id from the address, chat-7 from /chat/chat-7. The lookup that follows is itself
    // the check: it fails if the API has no such chat.
    const made = new URL(page.url()).pathname.split("/").pop() ?? "";
    await storedChat(app, made);
    app.assertNoErrors();
  });
});
