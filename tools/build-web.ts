import { spawn } from "node:child_process";
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { defaultPort, parsePort } from "./local-api";

export const appDir = path.resolve(__dirname, "..", "app");
export const distDir = path.join(appDir, "dist");

export interface BundleSize {
  files: number;
  bytes: number;
  gzipBytes: number;
}

export function localApiAddress(port: number): string {
  return `http://127.0.0.1:${port}`;
}

export async function readAppVersion(): Promise<string> {
  const config = JSON.parse(await readFile(path.join(appDir, "app.json"), "utf8")) as unknown;
  const version =
    typeof config === "object" && config !== null && "expo" in config
      ? (config.expo as { version?: unknown }).version
      : undefined;
  if (typeof version !== "string" || version === "") {
    throw new Error("app/app.json has no expo.version");
  }
  return version;
}

export interface BuildWebOptions {
  /** Where the export goes; app/dist unless given. */
  outputDir?: string;
  /** Keeps the export's own output off the terminal; a failure still shows its end. */
  quiet?: boolean;
}

/** What a build was given, which its bundle must carry. */
export interface BundleFacts {
  apiBaseUrl: string;
  appVersion: string;
}

/**
 * How every web export is made (the app's, and the hello world the start-up bench compares it
 * with): unused exports are left out, so a package's index does not bring its whole content to the
 * first page.
 */
export const webExportEnv: Readonly<Record<string, string>> = {
  EXPO_OFFLINE: "1",
  EXPO_NO_TELEMETRY: "1",
  EXPO_UNSTABLE_TREE_SHAKING: "1",
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1",
};

/** Exports the web app with the API base address compiled in, and checks that it is. */
export async function buildWeb(
  apiBaseUrl: string,
  { outputDir = distDir, quiet = false }: BuildWebOptions = {},
): Promise<BundleSize> {
  const appVersion = await readAppVersion();
  const env = {
    ...process.env,
    ...webExportEnv,
    VELBO_WEB_EXPORT: "1",
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_APP_VERSION: appVersion,
  };
  console.log(`Building the web app for ${apiBaseUrl} …`);
  let output = "";
  const code = await new Promise<number>((resolve, reject) => {
    // Each set of EXPO_PUBLIC_* values has a cache folder of its own (app/metro.config.js);
    // clearing it still keeps a build from depending on what an earlier one left there.
    const child = spawn(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", outputDir, "--clear"],
      { cwd: appDir, env, stdio: quiet ? ["ignore", "pipe", "pipe"] : "inherit" },
    );
    const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000));
    child.stdout?.on("data", keep);
    child.stderr?.on("data", keep);
    child.on("error", reject);
    child.on("close", (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
  if (code !== 0) {
    throw new Error(`The web export failed (exit code ${code}).${output ? `\n${output}` : ""}`);
  }
  await verifyBundle(outputDir, { apiBaseUrl, appVersion });
  await hintEagerCompile(outputDir);
  const size = await measureBundle(outputDir);
  console.log(
    `Web bundle: ${size.files} JS file(s), ${size.bytes} bytes (${kb(size.bytes)}), ` +
      `gzip ${size.gzipBytes} bytes (${kb(size.gzipBytes)})`,
  );
  return size;
}

export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/**
 * Marks the first page's script for Chromium's eager compilation: its functions are compiled on
 * a background thread while the file streams in (over a network, while it downloads) rather than
 * each on the main thread at its first call, which held up the first paint. Other browsers read a
 * comment. Its source map, when there is one, moves down by the added line.
 */
export async function hintEagerCompile(dir: string): Promise<void> {
  const page = await readFile(path.join(dir, "index.html"), "utf8");
  const src = /<script src="\/([^"]+\.js)"/.exec(page)?.[1];
  if (!src) throw new Error(`No script in ${path.join(dir, "index.html")}`);
  const file = path.join(dir, src);
  const code = await readFile(file, "utf8");
  if (code.startsWith(eagerCompileHint)) return;
  await writeFile(file, `${eagerCompileHint}\n${code}`);
  const map = await readFile(`${file}.map`, "utf8").catch(() => undefined);
  if (map === undefined) return;
  const parsed = JSON.parse(map) as { mappings: string };
  await writeFile(`${file}.map`, JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` }));
}

async function readScripts(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const scripts = entries.filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name));
  return Promise.all(
    scripts.map((entry) => readFile(path.join(entry.parentPath, entry.name), "utf8")),
  );
}

/**
 * The address and version an exported bundle was compiled with, as the app's configuration and
 * the web client facts hold them, and every loopback address it mentions.
 */
export function readBundleFacts(code: string): {
  apiBaseUrls: string[];
  appVersions: string[];
  loopbackAddresses: string[];
} {
  const all = (pattern: RegExp) => [...code.matchAll(pattern)].map((match) => match[1] ?? "");
  return {
    apiBaseUrls: all(/\bapiBaseUrl:\s*"([^"]*)"/g),
    appVersions: all(/\bplatform:\s*"web",\s*appVersion:\s*"([^"]*)"/g),
    loopbackAddresses: [...new Set(all(/"(https?:\/\/(?:127\.0\.0\.1|localhost):\d+)\/?"/g))],
  };
}

/** The problems of a bundle compiled for `expected`; none when it carries exactly that. */
export function bundleProblems(code: string, expected: BundleFacts): string[] {
  const facts = readBundleFacts(code);
  const problems: string[] = [];
  const address = expected.apiBaseUrl.replace(/\/$/, "");
  const wrongAddress = facts.apiBaseUrls.filter((url) => url.replace(/\/$/, "") !== address);
  if (facts.apiBaseUrls.length === 0) {
    problems.push(`it holds no API address (expected ${expected.apiBaseUrl})`);
  } else if (wrongAddress.length > 0) {
    problems.push(`its API address is ${wrongAddress.join(", ")}, not ${expected.apiBaseUrl}`);
  }
  const foreign = facts.loopbackAddresses.filter((url) => url !== address);
  if (foreign.length > 0) problems.push(`it holds another build's address ${foreign.join(", ")}`);
  const wrongVersion = facts.appVersions.filter((version) => version !== expected.appVersion);
  if (facts.appVersions.length === 0) {
    problems.push(`it holds no app version (expected ${expected.appVersion})`);
  } else if (wrongVersion.length > 0) {
    problems.push(`its app version is ${wrongVersion.join(", ")}, not ${expected.appVersion}`);
  }
  return problems;
}

/** Fails when the exported bundle was not compiled with what this build was given. */
export async function verifyBundle(dir: string, expected: BundleFacts): Promise<void> {
  const problems = bundleProblems((await readScripts(dir)).join("\n"), expected);
  if (problems.length > 0) {
    throw new Error(
      `The web export in ${path.relative(process.cwd(), dir) || dir} is not the build asked for: ` +
        `${problems.join("; ")}. Run npm run build:web again; if it repeats, delete ` +
        `node_modules/.cache/metro.`,
    );
  }
  console.log(`The bundle carries ${expected.apiBaseUrl} and version ${expected.appVersion}.`);
}

/** Sum of every JS file under `dir`, each gzipped on its own as a server would send it. */
export async function measureBundle(dir: string): Promise<BundleSize> {
  const size: BundleSize = { files: 0, bytes: 0, gzipBytes: 0 };
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  for (const entry of entries) {
    if (!entry.isFile() || !/\.m?js$/.test(entry.name)) continue;
    const content = await readFile(path.join(entry.parentPath, entry.name));
    size.files += 1;
    size.bytes += content.length;
    size.gzipBytes += gzipSync(content).length;
  }
  return size;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function defaultApiBaseUrl(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.EXPO_PUBLIC_API_BASE_URL;
  if (given) return given;
  return localApiAddress(parsePort(env.VELBO_PORT, defaultPort));
}

if (require.main === module) {
  buildWeb(defaultApiBaseUrl()).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
