import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import type { LocalApiArea } from "../routes";
import { type LocalApi, startLocalApi } from "../server";
import { type Answer, statusAndBody, type TestBrowser, testBrowser } from "./browser";

export interface TestLocalApi {
  /** A new browser with no cookies yet. */
  browser<B = unknown>(): TestBrowser<B>;
  /** A new browser, signed in through the control. */
  signedIn<B = unknown>(phone?: string): Promise<TestBrowser<B>>;
  /** One exchange without cookies, as its status and body. */
  call(method: string, path: string, body?: unknown): Promise<Pick<Answer, "status" | "body">>;
}

/** Runs the local API with its controls for this file (`areas`: all by default), fresh per test. */
export function setUpLocalApi(areas?: readonly LocalApiArea[]): TestLocalApi {
  let running: { api: LocalApi; dist: string } | undefined;

  beforeAll(async () => {
    // an empty folder for the web app, so no page is ever served
    const dist = await mkdtemp(path.join(tmpdir(), "velbo-local-api-"));
    running = {
      api: await startLocalApi({ port: 0, distDir: dist, quiet: true, testControls: true, areas }),
      dist,
    };
  });

  afterAll(async () => {
    await running?.api.close();
    if (running) await rm(running.dist, { recursive: true, force: true });
  });

  function api(): LocalApi {
    if (!running) throw new Error("The local API runs only inside tests and their hooks");
    return running.api;
  }

  beforeEach(() => api().state.reset());

  const local: TestLocalApi = {
    browser: <B>() => testBrowser<B>(api().url),
    async signedIn<B>(phone?: string) {
      const browser = local.browser<B>();
      await browser.signIn(phone);
      return browser;
    },
    call: async (method, path, body) =>
      statusAndBody(await local.browser().send(method, path, body)),
  };
  return local;
}
