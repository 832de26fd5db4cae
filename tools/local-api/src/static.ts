/*
 * Finds and sends the files of an exported web app, or a waiting page while it is being built. A
 * lookup first turns the request path into a result kind without touching the response, and the
 * serving function then maps each kind to a status or streams the file. Paths without a file fall
 * back to the index page unless they look like a file, a rule the waiting page applies too.
 * Refusals and other short answers share one plain text helper that forbids caching.
 */
import { createReadStream } from "node:fs";
import { realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/**
 * The extension is lower-cased first, so `LOGO.PNG` gives `image/png`. Unknown or missing
 * extensions are sent as plain bytes.
 */
export function contentTypeOf(file: string): string {
  return contentTypes[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/**
 * `fallback` is true when the index page stands in for a path that names no file.
 */
export type StaticLookup =
  | { kind: "file"; file: string; fallback: boolean }
  | { kind: "missing" }
  | { kind: "bad-path" }
  | { kind: "not-built" };

/** Folders of the export whose paths are always files, never deep links. */
const assetFolders = ["_expo", "assets"];

/**
 * Maps a request path to a file inside `distDir`. Paths that name no file and do not look
 * like one get `index.html`, so the app's own deep links load; nothing outside `distDir`
 * is ever given, whatever the path's dots, encodings or symbolic links.
 */
export async function lookupStatic(distDir: string, pathname: string): Promise<StaticLookup> {
  let decoded: string;
  try {
    // Decoding comes before the checks, so `%2e%2e%2f` is judged as `../`. A malformed escape such
    // as `%zz` throws and is a bad path.
    decoded = decodeURIComponent(pathname);
  } catch {
    return { kind: "bad-path" };
  }
  // A NUL byte is not valid in a file path, and a backslash would act as a separator on Windows,
  // unseen by the split on "/".
  if (!decoded.startsWith("/") || decoded.includes("\0") || decoded.includes("\\")) {
    return { kind: "bad-path" };
  }
  const segments = decoded.split("/");
  if (segments.some((s) => s === "..")) return { kind: "bad-path" };

  const root = path.resolve(distDir);
  // The root is resolved too, since it may itself be reached through a link; real paths can only
  // be compared with a real root.
  const realRoot = await realpathOrUndefined(root);
  if (!realRoot) return { kind: "not-built" };
  // The leading dot makes the path relative: `/a.js` becomes `./a.js` under the root. Without it,
  // `path.resolve` would drop the root and start from the file system's top.
  const candidate = path.resolve(root, `.${decoded}`);
  if (!isInside(root, candidate)) return { kind: "bad-path" };

  const file = await regularFile(candidate);
  if (file) {
    // `stat` follows links, so a file found here may live elsewhere. Its real path decides, and
    // one outside is reported as missing.
    const real = await realpathOrUndefined(file);
    return real && isInside(realRoot, real)
      ? { kind: "file", file: real, fallback: false }
      : { kind: "missing" };
  }

  const last = segments[segments.length - 1] ?? "";
  // `/chat/42` passes as a deep link, `/favicon.ico` fails by its extension and
  // `/_expo/static/js/gone` by its folder.
  const looksLikeFile = /\.[A-Za-z0-9]+$/.test(last) || assetFolders.includes(segments[1] ?? "");
  if (looksLikeFile) return { kind: "missing" };

  const index = await regularFile(path.join(root, "index.html"));
  // A folder without an index page counts as not built, for instance when it exists but is still
  // empty.
  if (!index) return { kind: "not-built" };
  return { kind: "file", file: index, fallback: true };
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  distDir: string,
  pathname: string,
): Promise<void> {
  const method = req.method ?? "GET";
  if (method !== "GET" && method !== "HEAD") {
    sendText(res, 405, "Method not allowed.", { Allow: "GET, HEAD" });
    return;
  }
  const found = await lookupStatic(distDir, pathname);
  switch (found.kind) {
    case "bad-path":
      sendText(res, 400, "Bad path.");
      return;
    case "missing":
      sendText(res, 404, "Not found.");
      return;
    case "not-built":
      sendText(res, 503, "The web app is not built: run npm run build:web first.");
      return;
    case "file":
      break;
  }
  const info = await stat(found.file);
  // Files under this folder may be cached for 365 days without asking again, so their names must
  // change with their content. Everything else, the index page included, is revalidated, so a new
  // build shows up at once.
  const hashed = pathname.startsWith("/_expo/static/");
  res.writeHead(200, {
    "Content-Type": contentTypeOf(found.file),
    "Content-Length": info.size,
    "Cache-Control": hashed ? "public, max-age=31536000, immutable" : "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  if (method === "HEAD") {
    res.end();
    return;
  }
  await new Promise<void>((resolve) => {
    const stream = createReadStream(found.file);
    // The headers are already sent when a read fails, so the response is cut off. Resolving rather
    // than rejecting keeps the caller from handling it again.
    stream.on("error", () => {
      res.destroy();
      resolve();
    });
    stream.on("end", resolve);
    stream.pipe(res);
  });
}

const buildingPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="3">
<title>Velbo is being built</title>
</head>
<body style="font-family: system-ui, sans-serif; margin: 3rem auto; max-width: 32rem; padding: 0 1rem; line-height: 1.5">
<h1 style="font-size: 1.25rem">Velbo is being built</h1>
<p>The web app is being built; this usually takes a minute or two. This page reloads itself and opens the app when the build is ready.</p>
<p>The terminal that runs <code>npm start</code> shows the build's progress.</p>
</body>
</html>
`;

/**
 * While a build runs: a page that says so and reloads itself every few seconds, so the same
 * address opens the app once the build is ready; files get a plain 503.
 */
export function sendBuildingPage(req: IncomingMessage, res: ServerResponse, pathname: string) {
  const method = req.method ?? "GET";
  if (method !== "GET" && method !== "HEAD") {
    sendText(res, 405, "Method not allowed.", { Allow: "GET, HEAD" });
    return;
  }
  // Judges the path as it was sent, without decoding or looking at the disk, because the export
  // may be incomplete during a build.
  const last = pathname.split("/").pop() ?? "";
  const isFile =
    /\.[A-Za-z0-9]+$/.test(last) || assetFolders.includes(pathname.split("/")[1] ?? "");
  if (isFile) {
    sendText(res, 503, "The web app is being built.", { "Retry-After": "3" });
    return;
  }
  res.writeHead(503, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": Buffer.byteLength(buildingPage),
    "Cache-Control": "no-store",
    "Retry-After": "3",
  });
  res.end(method === "HEAD" ? undefined : buildingPage);
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  // The caller's headers are spread last, so they can add to or replace the defaults.
  res.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
    "Cache-Control": "no-store",
    ...headers,
  });
  res.end(text);
}

/**
 * For the root `/a/dist`, `/a/dist/x` gives `x` and is inside, while `/a/secret` gives `../secret`
 * and is not. Testing for `..` plus a separator lets a file named `..x` through, and an absolute
 * result means another drive on Windows.
 */
function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  const escapes = relative === ".." || relative.startsWith(`..${path.sep}`);
  return !escapes && !path.isAbsolute(relative);
}

/**
 * Folders and failed lookups both give undefined, so `/` is no file and goes on to the index page.
 */
async function regularFile(file: string): Promise<string | undefined> {
  try {
    return (await stat(file)).isFile() ? file : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Any failure, such as a missing path, becomes undefined, so callers choose the result kind
 * without catching errors.
 */
async function realpathOrUndefined(file: string): Promise<string | undefined> {
  try {
    return await realpath(file);
  } catch {
    return undefined;
  }
}
