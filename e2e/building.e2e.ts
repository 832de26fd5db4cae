/*
 * Shows that a page opened during a build says so, keeps reloading, and becomes the app at the
 * same address once the build is done. The test starts a local API of its own and plays the build
 * itself by switching one variable from true to false.
 */
import assert from "node:assert/strict";
import path from "node:path";
import { describe, it } from "node:test";
import { startLocalApi } from "../tools/local-api";
import { setupBrowserTests } from "./support";

const distDir = path.resolve(
  process.env.VELBO_DIST_DIR || path.join(__dirname, "..", "app", "dist"),
);

describe("the page while npm start builds", () => {
  const app = setupBrowserTests();

  it("says the app is being built and opens the same address once the build is ready", async () => {
    const { page } = app;
    let building = true;
    // a second local API, as npm start runs it before its build is done
    const starting = await startLocalApi({
      port: 0,
      distDir,
      quiet: true,
      // Passed as a function that reads the variable, so the change to false below reaches the
      // server while it runs.
      isBuilding: () => building,
    });
    try {
      const answer = await page.goto(`${starting.url}/chat/7`);
      assert.equal(answer?.status(), 503);
      await page.getByRole("heading", { name: "Velbo is being built" }).waitFor();
      await app.screenshot("being built");

      // it keeps reloading while the build runs
      await page.waitForEvent("load", { timeout: 10_000 });
      await page.getByRole("heading", { name: "Velbo is being built" }).waitFor();

      building = false;
      await page.waitForFunction(() => document.title === "Velbo", undefined, { timeout: 10_000 });
      assert.equal(new URL(page.url()).pathname, "/chat/7");
    } finally {
      // Closed even when a step above fails, so that no server is left listening after the test.
      await starting.close();
    }
  });
});
