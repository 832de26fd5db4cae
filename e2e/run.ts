/*
 * Runs the browser tests as one command: it checks that the web export exists, starts the local
 * API that serves it, and spawns Node's test runner on the chosen files. The child learns the
 * API's address and the browser's path from its environment. Results go to the terminal as
 * readable text and to a temporary TAP file, from which the totals are read. The exit code joins
 * the child's status with those totals, and the server and the temporary folder are cleaned up
 * whatever the outcome.
 */
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { defaultPort, parsePort, startLocalApi } from "../tools/local-api";
import { findChromium } from "./support/chromium";

const root = path.resolve(__dirname, "..");
const e2eDir = __dirname;
/** VELBO_DIST_DIR serves another export, e.g. a hand-made one while the app does not build. */
const distDir = path.resolve(process.env.VELBO_DIST_DIR || path.join(root, "app", "dist"));

export interface TestCounts {
  passed: number;
  failed: number;
}

/** Reads the totals at the end of the runner's TAP output; cancelled tests count as failed. */
export function parseTapCounts(tap: string): TestCounts | undefined {
  // Finds one summary line, so "# pass 12" gives 12 for "pass". A missing line gives undefined and
  // not 0, which keeps an unfinished report apart from a real zero.
  const total = (name: string) => {
    const match = new RegExp(`^# ${name} (\\d+)$`, "m").exec(tap);
    return match ? Number(match[1]) : undefined;
  };
  const passed = total("pass");
  const failed = total("fail");
  // Without both totals the report is treated as having no result. With pass 10, fail 1 and
  // cancelled 2 the counts are 10 passed and 3 failed.
  if (passed === undefined || failed === undefined) return undefined;
  return { passed, failed: failed + (total("cancelled") ?? 0) };
}

/**
 * Filters are plain substrings of the file name, and matching one is enough: "sess" and "nav"
 * together pick two files. The paths are relative to the project root, which is the child's
 * working directory.
 */
async function testFiles(filters: readonly string[]): Promise<string[]> {
  const names = (await readdir(e2eDir)).filter((name) => name.endsWith(".e2e.ts")).sort();
  const chosen = filters.length ? names.filter((n) => filters.some((f) => n.includes(f))) : names;
  return chosen.map((name) => path.join("e2e", name));
}

async function main(): Promise<number> {
  if (!existsSync(path.join(distDir, "index.html"))) {
    console.error(
      `The web app is not built (${distDir} has no index.html): run npm run build:web first.`,
    );
    return 1;
  }
  const chromiumPath = findChromium();
  const files = await testFiles(process.argv.slice(2));
  if (files.length === 0) {
    console.error("No browser tests found (e2e/*.e2e.ts).");
    return 1;
  }

  const port = parsePort(process.env.VELBO_PORT, defaultPort);
  const api = await startLocalApi({
    port,
    distDir,
    testControls: true,
    quiet: process.env.E2E_API_LOG !== "1",
  });
  const work = await mkdtemp(path.join(tmpdir(), "velbo-e2e-"));
  const tapFile = path.join(work, "results.tap");
  try {
    console.log(`Browser tests against ${api.url}/ with ${chromiumPath}`);
    const code = await new Promise<number>((resolve, reject) => {
      const child = spawn(
        process.execPath,
        [
          "--import",
          "tsx",
          "--test",
          // One file at a time: every file shares the one local API and its records.
          "--test-concurrency=1",
          "--test-timeout=60000",
          "--test-reporter=spec",
          "--test-reporter-destination=stdout",
          "--test-reporter=tap",
          `--test-reporter-destination=${tapFile}`,
          ...files,
        ],
        {
          cwd: root,
          stdio: "inherit",
          env: { ...process.env, VELBO_E2E_URL: api.url, CHROMIUM_PATH: chromiumPath },
        },
      );
      // With these handlers a signal no longer ends this process by itself. It goes to the child,
      // whose close event lets the cleanup below run.
      const forward = (signal: NodeJS.Signals) => child.kill(signal);
      process.once("SIGINT", forward);
      process.once("SIGTERM", forward);
      child.on("error", reject);
      child.on("close", (status, signal) => {
        process.off("SIGINT", forward);
        process.off("SIGTERM", forward);
        // A child ended by a signal has a null status, which must count as failure, hence 1.
        resolve(status ?? (signal ? 1 : 0));
      });
    });

    // An unreadable report becomes empty text, which parses to undefined and takes the "no
    // results" path below.
    const counts = parseTapCounts(await readFile(tapFile, "utf8").catch(() => ""));
    const summaryFile = process.env.E2E_SUMMARY_FILE;
    if (summaryFile) {
      // The summary is written even without results, as zeros, so the exit code is what tells that
      // case from a good run.
      await writeFile(summaryFile, JSON.stringify(counts ?? { passed: 0, failed: 0 }));
    }
    if (!counts) {
      console.error("The browser tests gave no results.");
      return code || 1;
    }
    // Failed tests turn a child status of 0 into 1, while a non-zero status such as 7 is passed on
    // unchanged.
    return code !== 0 || counts.failed > 0 ? code || 1 : 0;
  } finally {
    await api.close();
    await rm(work, { recursive: true, force: true });
  }
}

// Importing this module for parseTapCounts starts nothing; the run begins only when the file is
// executed directly.
if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
