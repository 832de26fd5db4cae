import assert from "node:assert/strict";
import { describe, it } from "node:test";
import type { Page } from "playwright-core";
import { setupBrowserTests, type LocalApiControl } from "./support";

// The connection-lost page's title: the page stays while the session check cannot get through,
// and the server's texts for it must reach the screen.
const shownKey = "connection.title";
const storedKey = "velbo.production.plain:client-messages.v1";
const refreshMs = 60_000;

const catalog = (version: string, fa: string) => ({
  version,
  messages: { [shownKey]: { en: `${fa} (en)`, fa } },
});

/** Notes, in the page, every text the body shows and every stored copy of the server texts. */
function watchPage(key: string): void {
  const win = window as unknown as { shownTexts: string[]; storedVersions: unknown[] };
  win.shownTexts = [];
  win.storedVersions = [];
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
    if (name === key) win.storedVersions.push(JSON.parse(value));
    setItem.call(this, name, value);
  };
  document.addEventListener("DOMContentLoaded", () => {
    new MutationObserver(() => win.shownTexts.push(document.body.innerText)).observe(
      document.body,
      {
        subtree: true,
        childList: true,
        characterData: true,
      },
    );
  });
}

const serve = (api: LocalApiControl, body: unknown) =>
  api.control("PUT", "/__control/client-messages", body);

const fetchesSoFar = async (api: LocalApiControl) =>
  (await api.requests()).filter((r) => r.method === "GET" && r.path === "/v1/client-messages")
    .length;

async function storedCopies(page: Page): Promise<{ version: string; messages: unknown }[]> {
  return page.evaluate(
    () =>
      (window as unknown as { storedVersions: { version: string; messages: unknown }[] })
        .storedVersions,
  );
}

/** Waits until `check` holds, checking each tenth of a second, for at most five seconds. */
async function eventually(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`Still waiting for ${what}`);
}

describe("server texts", () => {
  const app = setupBrowserTests();

  it("follow the server while the app runs: new versions apply, the same or an invalid one do not", async () => {
    const { page, api } = app;
    await page.addInitScript(watchPage, storedKey);
    await page.route("**/v1/auth/me", (route) => route.abort("internetdisconnected"));
    await page.clock.install();
    await serve(api, catalog("v1", "متن یک"));
    await page.goto(app.url("/"));
    await page.getByText("متن یک").waitFor();

    // a new version, a minute later, without a restart
    await serve(api, catalog("v2", "متن دو"));
    await page.clock.fastForward(refreshMs);
    await page.getByText("متن دو").waitFor();

    // the same version with other texts is stored, but not applied
    await serve(api, catalog("v2", "متن سه"));
    await page.clock.fastForward(refreshMs);
    await eventually(async () => (await storedCopies(page)).length === 3, "the third stored copy");
    assert.equal(await page.getByText("متن سه").count(), 0);
    assert.equal(await page.getByText("متن دو").count(), 1);

    // an invalid catalogue (a key with a blank) changes nothing and is not stored
    const before = await fetchesSoFar(api);
    await serve(api, {
      version: "v3",
      messages: { [shownKey]: { en: "bad", fa: "متن بد" }, "bad key": { en: "x", fa: "y" } },
    });
    await page.clock.fastForward(refreshMs);
    await eventually(
      async () => (await fetchesSoFar(api)) > before,
      "the invalid catalogue's fetch",
    );

    await serve(api, catalog("v4", "متن چهار"));
    await eventually(async () => {
      await page.clock.fastForward(refreshMs);
      return (await page.getByText("متن چهار").count()) > 0;
    }, "the fourth version on screen");

    const shown = await page.evaluate(
      () => (window as unknown as { shownTexts: string[] }).shownTexts,
    );
    assert.ok(shown.some((text) => text.includes("متن دو")));
    assert.ok(!shown.some((text) => text.includes("متن بد")), "the invalid texts were shown");
    const versions = (await storedCopies(page)).map((copy) => copy.version);
    assert.deepEqual(versions.slice(0, 3), ["v1", "v2", "v2"]);
    assert.equal(versions.at(-1), "v4");
    assert.ok(!versions.includes("v3"), "the invalid catalogue was stored");
    assert.deepEqual((await storedCopies(page))[2], catalog("v2", "متن سه"));
    // the blocked session checks are logged by the browser; nothing else may fail
    const unexpected = app.errors().filter((error) => !error.includes("ERR_INTERNET_DISCONNECTED"));
    assert.deepEqual(unexpected, []);
  });
});
