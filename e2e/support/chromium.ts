/*
 * Supplies the launch flags and the path of the Chromium binary. A `CHROMIUM_PATH` that is set but
 * not executable throws instead of falling back to the search; an empty one counts as unset.
 */
import { accessSync, constants } from "node:fs";
import path from "node:path";

/** Without these, Chromium keeps reaching for Google's services, which a closed network refuses. */
export const chromiumArgs = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
];

const names = ["chromium", "chromium-browser"];

/** `CHROMIUM_PATH` when set, otherwise the first Chromium on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (!isExecutable(given)) throw new Error(`CHROMIUM_PATH is not an executable file: ${given}`);
    return given;
  }
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    // An empty entry would join to a bare "chromium", a path relative to the working directory.
    if (!dir) continue;
    // Directory order comes first: `chromium-browser` in an earlier directory beats `chromium` in
    // a later one.
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    "Chromium was not found: install it (apt-get install chromium) or set CHROMIUM_PATH.",
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
