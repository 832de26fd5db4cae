import assert from "node:assert/strict";
import { mkdir } from "node:fs/promises";
import path from "node:path";
import { after, afterEach, before, beforeEach } from "node:test";
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from "playwright-core";
import { chromiumArgs, findChromium } from "./chromium";
import { createLocalApiControl, type LocalApiControl } from "./control";
import { returningUserStorage, seedStorage } from "./storage";

export { cssRgb, look } from "./look";
export type { LocalApiControl } from "./control";
export { returningUserStorage } from "./storage";

/** Set by e2e/run.ts to the local API it started. */
export const baseUrl =
  process.env.VELBO_E2E_URL ?? `http://127.0.0.1:${process.env.VELBO_PORT || 4310}`;

export const api: LocalApiControl = createLocalApiControl(baseUrl);

/** The browser's own line for an answer with an error status, which flows may expect (a 401). */
const resourceStatusLine = /^Failed to load resource: the server responded with a status of \d+/;

/** Screenshots of the pages the tests reach, for people to look at; not committed. */
const screenshotDir = path.resolve(__dirname, "../../test-results/screenshots");
const testFile = path.basename(process.argv[1] ?? "e2e", ".ts").replace(/\.e2e$/, "");

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "")
    .slice(0, 80);
}

async function saveScreenshot(page: Page, label: string): Promise<void> {
  if (page.isClosed()) return;
  await mkdir(screenshotDir, { recursive: true });
  await page.screenshot({ path: path.join(screenshotDir, `${testFile}--${slug(label)}.png`) });
}

export interface BrowserTestOptions {
  /**
   * A first run: the context starts with nothing stored, so the language page and the tour show.
   * Without it every test starts as a returning user (`returningUserStorage`).
   */
  readonly firstRun?: boolean;
}

export interface BrowserTest {
  /** A fresh page in a fresh context for the running test. */
  readonly page: Page;
  readonly context: BrowserContext;
  readonly api: LocalApiControl;
  /** An address of the app: `url("/chat/1")`. */
  url(path?: string): string;
  /** Uncaught page errors and console errors of the running test so far. */
  errors(): readonly string[];
  assertNoErrors(): void;
  /** Saves what the page shows now under a label; every test also saves its last page. */
  screenshot(label: string): Promise<void>;
}

let browser: Promise<Browser> | undefined;

/** One Chromium per test file, shared by every test in it. */
function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  return browser;
}

after(async () => {
  if (browser) await (await browser).close();
});

/**
 * Call inside a `describe`: each of its tests gets a fresh browser context and page, and the
 * local API starts from a reset. The context starts as a returning user unless `firstRun` is set.
 */
export function setupBrowserTests(
  contextOptions: BrowserContextOptions = {},
  options: BrowserTestOptions = {},
): BrowserTest {
  let current: { context: BrowserContext; page: Page; errors: string[] } | undefined;

  function running(): NonNullable<typeof current> {
    if (!current) throw new Error("No browser test is running");
    return current;
  }

  before(async () => {
    await sharedBrowser();
  });

  beforeEach(async () => {
    await api.reset();
    const context = await (
      await sharedBrowser()
    ).newContext({ baseURL: baseUrl, ...contextOptions });
    if (!options.firstRun) await context.addInitScript(seedStorage, returningUserStorage);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`page error: ${error.stack ?? error.message}`));
    page.on("console", (message) => {
      if (message.type() !== "error" || resourceStatusLine.test(message.text())) return;
      const { url, lineNumber } = message.location();
      errors.push(`console error: ${message.text()}${url ? ` (${url}:${lineNumber})` : ""}`);
    });
    current = { context, page, errors };
  });

  afterEach(async (t) => {
    const ending = current;
    current = undefined;
    if (!ending) return;
    await saveScreenshot(ending.page, t.name).catch(() => undefined);
    await ending.context.close();
  });

  return {
    get page() {
      return running().page;
    },
    get context() {
      return running().context;
    },
    api,
    url(path = "/") {
      return `${baseUrl}${path.startsWith("/") ? path : `/${path}`}`;
    },
    errors() {
      return [...running().errors];
    },
    assertNoErrors() {
      const errors = running().errors;
      if (errors.length > 0) assert.fail(`The page reported errors:\n${errors.join("\n")}`);
    },
    screenshot(label) {
      const { page } = running();
      return saveScreenshot(page, label);
    },
  };
}
