import { spawn } from "node:child_process";
import { readdir, readFile } from "node:fs/promises";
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

/** Exports the web app into app/dist with the API base address compiled in. */
export async function buildWeb(apiBaseUrl: string): Promise<BundleSize> {
  const env = {
    ...process.env,
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_APP_VERSION: await readAppVersion(),
  };
  console.log(`Building the web app for ${apiBaseUrl} …`);
  const code = await new Promise<number>((resolve, reject) => {
    // Metro's transform cache does not key on EXPO_PUBLIC_* values, so a kept cache would ship
    // the address of an earlier build; a clean export takes only seconds longer.
    const child = spawn(
      "npx",
      ["expo", "export", "--platform", "web", "--output-dir", "dist", "--clear"],
      {
        cwd: appDir,
        env,
        stdio: "inherit",
      },
    );
    child.on("error", reject);
    child.on("close", (status, signal) => resolve(status ?? (signal ? 1 : 0)));
  });
  if (code !== 0) throw new Error(`The web export failed (exit code ${code}).`);
  const size = await measureBundle(distDir);
  console.log(
    `Web bundle: ${size.files} JS file(s), ${size.bytes} bytes (${kb(size.bytes)}), ` +
      `gzip ${size.gzipBytes} bytes (${kb(size.gzipBytes)})`,
  );
  return size;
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
