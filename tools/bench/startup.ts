// How long the web app takes to show its first page, beside a hello-world export built by the same
// Expo: the JS the first page loads (raw and gzip), the first meaningful paint of the sign-in page
// and of a signed-in chat list, and the script time spent until then, at 1× and 4× CPU throttling.
// Every load is in a fresh context of one Chromium, the three pages taking turns, so a load on the
// machine falls on all of them alike. Served from loopback: no network time is in the figures.
//
//   npm run bench:startup [-- --rounds 5] [-- --build] [-- --dist <export>] [-- --compare <export>]
//                         [-- --profile <dir>]
//
// Without --build it takes app/dist as built by `VELBO_PORT=<port> npm run build:web`; --dist
// measures another export built for the same port, e.g. one of an earlier commit; --compare
// measures a second export in the same rounds, load for load beside the first (a before/after in
// one session). --profile writes,
// after the rounds, one CPU profile per page of a 4× load up to its paint (<dir>/<page>.cpuprofile,
// opened in Chrome's DevTools Performance panel); the profiler's own cost keeps it out of the figures.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { mkdir, readFile, readdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type BrowserContext } from "playwright-core";

import { chromiumArgs, findChromium } from "../../e2e/support/chromium";
import { returningUserStorage, seedStorage } from "../../e2e/support/storage";
import {
  buildWeb,
  distDir as appDistDir,
  eagerCompileHint,
  hintEagerCompile,
  localApiAddress,
  webExportEnv,
} from "../build-web";
import { defaultPort, parsePort, startLocalApi, type LocalApi } from "../local-api";

const root = path.resolve(__dirname, "..", "..");
const helloDir = path.join(root, "node_modules", ".cache", "velbo-bench", "hello");
const helloDistDir = path.join(helloDir, "dist");
const phone = "09127770188";
const seededChats = 12;
const rates = [1, 4] as const;

const helloFiles: Record<string, string> = {
  "package.json": JSON.stringify({ name: "velbo-bench-hello", private: true, main: "index.js" }),
  // kept beside the project, so an export made another way counts as out of date
  "export-env.json": JSON.stringify(webExportEnv),
  "export-steps.json": JSON.stringify({ after: [eagerCompileHint] }),
  "app.json": JSON.stringify({
    expo: { name: "Hello", slug: "hello", web: { bundler: "metro", output: "single" } },
  }),
  "index.js": `import { registerRootComponent } from "expo";
import { Text, View } from "react-native";
function App() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text testID="hello">Hello world</Text>
    </View>
  );
}
registerRootComponent(App);
`,
  // the project sits inside the checkout's node_modules and takes its packages from there
  "metro.config.js": `const path = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");
const config = getDefaultConfig(__dirname);
const root = ${JSON.stringify(root)};
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, "node_modules")];
module.exports = config;
`,
};

interface Target {
  readonly name: string;
  readonly server: "hello" | "app";
  /** What the page shows once it is meaningfully drawn. */
  readonly selector: string;
  readonly signedIn: boolean;
}

const targets: readonly Target[] = [
  { name: "hello world", server: "hello", selector: '[data-testid="hello"]', signedIn: false },
  { name: "sign-in page", server: "app", selector: '[data-testid="login-phone"]', signedIn: false },
  {
    name: "chat list",
    server: "app",
    selector: '[data-testid^="conversation-swipe-"]',
    signedIn: true,
  },
];

interface Sample {
  paintMs: number;
  scriptMs: number;
  rawBytes: number;
  gzipBytes: number;
  files: number;
}

async function buildHello(): Promise<void> {
  await mkdir(helloDir, { recursive: true });
  for (const [name, text] of Object.entries(helloFiles)) {
    await writeFile(path.join(helloDir, name), text);
  }
  console.log("Building the hello-world export …");
  await run("npx", ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"], {
    cwd: helloDir,
  });
  // the step the app's own build takes after the export
  await hintEagerCompile(helloDistDir);
}

async function helloIsCurrent(): Promise<boolean> {
  if (!existsSync(path.join(helloDistDir, "index.html"))) return false;
  for (const [name, text] of Object.entries(helloFiles)) {
    const kept = await readFile(path.join(helloDir, name), "utf8").catch(() => undefined);
    if (kept !== text) return false;
  }
  return true;
}

function run(command: string, args: string[], options: { cwd: string }): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: { ...process.env, ...webExportEnv },
      stdio: "inherit",
    });
    child.on("error", reject);
    child.on("close", (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(" ")} failed (${code})`)),
    );
  });
}

/** The app's export must call the API it is served beside, or no page would draw. */
async function assertBuiltFor(dir: string, address: string): Promise<void> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !entry.name.endsWith(".js")) continue;
    if ((await readFile(path.join(entry.parentPath, entry.name), "utf8")).includes(address)) return;
  }
  throw new Error(
    `${path.relative(root, dir) || dir} was not built for ${address}: run VELBO_PORT=<port> npm run build:web, or pass --build.`,
  );
}

const fileSizes = new Map<string, { raw: number; gzip: number }>();

async function sizeOf(file: string): Promise<{ raw: number; gzip: number }> {
  let size = fileSizes.get(file);
  if (!size) {
    const content = await readFile(file);
    size = { raw: content.length, gzip: gzipSync(content).length };
    fileSizes.set(file, size);
  }
  return size;
}

/**
 * Marks, in the page, the first frame in which the target has a size on screen. A text, not a
 * function: the TypeScript runner wraps named inner functions in a helper the page does not have.
 */
function paintWatcher(selector: string): string {
  return `(() => {
    const look = () => {
      const box = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.velboPaint = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;
}

async function measure(
  browser: Browser,
  target: Target,
  rate: number,
  servers: { hello: LocalApi; app: LocalApi },
  appDir: string,
  profileFile?: string,
): Promise<Sample> {
  const server = servers[target.server];
  const dist = target.server === "hello" ? helloDistDir : appDir;
  const context: BrowserContext = await browser.newContext({ baseURL: server.url });
  try {
    if (target.server === "app") await context.addInitScript(seedStorage, returningUserStorage);
    if (target.signedIn) {
      const answer = await context.request.post(`${server.url}/__control/auth/sign-in`, {
        data: { phone },
      });
      if (!answer.ok()) throw new Error(`Signing in answered ${answer.status()}`);
    }
    await context.addInitScript({ content: paintWatcher(target.selector) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await cdp.send("Performance.enable");
    if (profileFile) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    await page.goto(server.url, { waitUntil: "commit" });
    await page
      .waitForFunction(() => "velboPaint" in window, undefined, { timeout: 120_000 })
      .catch((error: unknown) => {
        throw new Error(`${target.name} at ${rate}× never drew ${target.selector}`, {
          cause: error,
        });
      });
    const { metrics } = await cdp.send("Performance.getMetrics");
    if (profileFile) {
      const { profile } = await cdp.send("Profiler.stop");
      await writeFile(profileFile, JSON.stringify(profile));
    }
    const { paintMs, scripts } = await page.evaluate(() => {
      const paint = (window as unknown as { velboPaint: number }).velboPaint;
      const loaded = performance
        .getEntriesByType("resource")
        .filter((entry) => entry.name.endsWith(".js") && entry.startTime <= paint)
        .map((entry) => new URL(entry.name).pathname);
      return { paintMs: paint, scripts: loaded };
    });
    let rawBytes = 0;
    let gzipBytes = 0;
    for (const script of scripts) {
      const size = await sizeOf(path.join(dist, decodeURIComponent(script)));
      rawBytes += size.raw;
      gzipBytes += size.gzip;
    }
    const scriptSeconds = metrics.find((metric) => metric.name === "ScriptDuration")?.value ?? 0;
    return { paintMs, scriptMs: scriptSeconds * 1000, rawBytes, gzipBytes, files: scripts.length };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(0)} KB`;
}

function ms(value: number): string {
  return `${value.toFixed(0)} ms`;
}

async function seedList(app: LocalApi): Promise<void> {
  // the number becomes a user at its first sign-in; chats are written for a user
  const signIn = await fetch(`${app.url}/__control/auth/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ phone }),
  });
  if (!signIn.ok) throw new Error(`Signing in answered ${signIn.status}`);
  for (let n = 1; n <= seededChats; n += 1) {
    const response = await fetch(`${app.url}/__control/chats`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        phone,
        title: `Conversation ${n}`,
        messages: [
          { role: "user", content: `Question ${n}` },
          { role: "assistant", content: `**Answer ${n}** in short` },
        ],
      }),
    });
    if (!response.ok) throw new Error(`Seeding a chat answered ${response.status}`);
  }
}

/** An app export under measure, served in turn from the one local API. */
interface AppExport {
  readonly label: string;
  readonly dir: string;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      rounds: { type: "string", default: "5" },
      build: { type: "boolean" },
      dist: { type: "string" },
      compare: { type: "string" },
      profile: { type: "string" },
    },
  });
  const rounds = Number(values.rounds);
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error(`Not a round count: ${values.rounds}`);
  const port = parsePort(process.env.VELBO_PORT, defaultPort);
  const address = localApiAddress(port);

  if (values.build || !(await helloIsCurrent())) await buildHello();
  const appDir = values.dist ? path.resolve(values.dist) : appDistDir;
  const built = existsSync(path.join(appDir, "index.html"));
  if (values.dist) {
    if (values.build) throw new Error("--dist takes an export as it is: no --build");
    if (!built) throw new Error(`${values.dist} holds no web export (no index.html)`);
  } else if (values.build || !built) {
    await buildWeb(address);
  }
  const exportsUnderTest: AppExport[] = [{ label: "", dir: appDir }];
  if (values.compare) {
    const dir = path.resolve(values.compare);
    if (!existsSync(path.join(dir, "index.html")))
      throw new Error(`${values.compare} holds no web export (no index.html)`);
    exportsUnderTest.push({ label: " (compare)", dir });
  }
  for (const { dir } of exportsUnderTest) await assertBuiltFor(dir, address);

  let served = appDir;
  const app = await startLocalApi({
    port,
    distDir: () => served,
    testControls: true,
    quiet: true,
  });
  const hello = await startLocalApi({ port: 0, distDir: helloDistDir, quiet: true, areas: [] });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs,
  });
  const load = (target: Target, rate: number, appExport: AppExport, profileFile?: string) => {
    served = appExport.dir;
    return measure(browser, target, rate, { hello, app }, appExport.dir, profileFile);
  };
  // in each round every page is loaded once per export, hello world first; the exports swap
  // places every round, so neither always follows the other
  const loadsOf = (round: number) =>
    targets.flatMap((target) => {
      if (target.server === "hello") return [{ target, appExport: exportsUnderTest[0]! }];
      const order = round % 2 ? exportsUnderTest : [...exportsUnderTest].reverse();
      return order.map((appExport) => ({ target, appExport }));
    });
  const keyOf = (target: Target, appExport: AppExport, rate: number) =>
    `${target.name}${target.server === "app" ? appExport.label : ""}@${rate}`;
  const samples = new Map<string, Sample[]>();
  try {
    await seedList(app);
    // one load of each at each rate first, unmeasured, so the disk cache and Chromium's own
    // start are warm
    for (const rate of rates) {
      for (const { target, appExport } of loadsOf(0)) await load(target, rate, appExport);
    }
    for (let round = 1; round <= rounds; round += 1) {
      for (const rate of rates) {
        for (const { target, appExport } of loadsOf(round)) {
          const key = keyOf(target, appExport, rate);
          const sample = await load(target, rate, appExport);
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
      process.stdout.write(`round ${round}/${rounds} done\n`);
    }
    if (values.profile) {
      const dir = path.resolve(values.profile);
      await mkdir(dir, { recursive: true });
      for (const target of targets) {
        const file = path.join(dir, `${target.name.replace(/\W+/g, "-")}.cpuprofile`);
        await load(target, 4, exportsUnderTest[0]!, file);
        process.stdout.write(`profile written: ${file}\n`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), hello.close()]);
  }

  const listOf = (name: string, rate: number) => samples.get(`${name}@${rate}`) ?? [];
  const summary = (name: string, rate: number) => {
    const list = listOf(name, rate);
    return {
      paint: median(list.map((s) => s.paintMs)),
      script: median(list.map((s) => s.scriptMs)),
      raw: median(list.map((s) => s.rawBytes)),
      gzip: median(list.map((s) => s.gzipBytes)),
      files: median(list.map((s) => s.files)),
    };
  };
  // each load against the hello world of its own round, so a slow spell of the machine that
  // falls on one round counts in the numerator and the denominator alike
  const pairedRatio = (name: string, rate: number) => {
    const base = listOf("hello world", rate);
    return median(listOf(name, rate).map((s, round) => s.paintMs / base[round]!.paintMs));
  };
  const spread = (name: string, rate: number) => {
    const paints = listOf(name, rate).map((s) => s.paintMs);
    return `${ms(Math.min(...paints))}–${ms(Math.max(...paints))}`;
  };
  const rows = [
    "hello world",
    ...targets
      .filter((target) => target.server === "app")
      .flatMap((target) => exportsUnderTest.map(({ label }) => `${target.name}${label}`)),
  ];
  const width = Math.max(14, ...rows.map((row) => row.length));
  const base = { 1: summary("hello world", 1), 4: summary("hello world", 4) };
  console.log(`\nMedians of ${rounds} rounds (fresh context per load, CPU throttling via CDP)\n`);
  console.log(
    [
      "page".padEnd(width),
      "JS files".padStart(8),
      "JS raw".padStart(9),
      "JS gzip".padStart(9),
      "paint 1×".padStart(10),
      "paint 4×".padStart(10),
      "script 1×".padStart(10),
      "script 4×".padStart(10),
      "paint 4× range".padStart(18),
    ].join(" "),
  );
  for (const row of rows) {
    const one = summary(row, 1);
    const four = summary(row, 4);
    console.log(
      [
        row.padEnd(width),
        String(one.files).padStart(8),
        kb(one.raw).padStart(9),
        kb(one.gzip).padStart(9),
        ms(one.paint).padStart(10),
        ms(four.paint).padStart(10),
        ms(one.script).padStart(10),
        ms(four.script).padStart(10),
        spread(row, 4).padStart(18),
      ].join(" "),
    );
  }
  console.log("\nAgainst the hello world (paint: median of each round's own ratio)");
  for (const row of rows.slice(1)) {
    const one = summary(row, 1);
    console.log(
      `${row.padEnd(width)} JS gzip ${(one.gzip / base[1].gzip).toFixed(2)}×, ` +
        `paint 1× ${pairedRatio(row, 1).toFixed(2)}×, ` +
        `paint 4× ${pairedRatio(row, 4).toFixed(2)}×`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
