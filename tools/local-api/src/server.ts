/*
 * Runs the local API and the web app from one HTTP server bound to the loopback address. Each
 * request is sorted by its path: `/v1` goes to the API router, `/__control` to the control router,
 * and the rest to the building page or the static files. The routers are filled once at start by
 * the areas, while one state object per server is shared by the handlers, the request log and the
 * caller. Requests are logged when their response closes, and errors that escape a handler end in
 * a single catch around the whole flow.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { reply, Router } from "./router";
import { registerCoreControls } from "./routes/control";
import { areas, type LocalApiArea } from "./routes";
import { LocalApiState, type RequestLogEntry } from "./state";
import { sendBuildingPage, serveStatic } from "./static";

export interface LocalApiOptions {
  /** 0 picks a free port. */
  port: number;
  /** Read at each request when a function, so a bench can serve two exports from one API. */
  distDir: string | (() => string);
  /** No request lines on the console; errors still print. */
  quiet?: boolean;
  /** Mounts `/__control/` for the browser tests. */
  testControls?: boolean;
  /** While it answers true, pages get a "being built" page that reloads itself instead of the app. */
  isBuilding?: () => boolean;
  /** Defaults to every area of the app. */
  areas?: readonly LocalApiArea[];
}

export interface LocalApi {
  /** The origin, without a trailing "/", e.g. "http://127.0.0.1:4310". */
  url: string;
  /**
   * The same object the handlers use, so a caller can inspect or reset records without a request.
   */
  state: LocalApiState;
  close(): Promise<void>;
}

export const defaultPort = 4310;
const host = "127.0.0.1";

/**
 * Missing and empty values give the fallback. "0" is valid and asks for a free port, while "abc",
 * "80.5" and "65536" throw.
 */
export function parsePort(value: string | undefined, fallback: number): number {
  if (value === undefined || value === "") return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${value}`);
  }
  return port;
}

export function buildRouters(
  withControls: boolean,
  list: readonly LocalApiArea[] = areas,
): { api: Router; controls: Router | undefined } {
  const api = new Router();
  const controls = withControls ? new Router() : undefined;
  // The core controls are registered before those of the areas. Without controls, an area's
  // `controls` is not called at all.
  if (controls) registerCoreControls(controls);
  for (const area of list) {
    area.routes?.(api);
    if (controls) area.controls?.(controls);
  }
  return { api, controls };
}

export async function startLocalApi(options: LocalApiOptions): Promise<LocalApi> {
  const state = new LocalApiState();
  const { api, controls } = buildRouters(options.testControls ?? false, options.areas);
  // Has no routes, so control paths get the router's usual not-found answer when controls are off.
  const notMounted = new Router();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = performance.now();
    const url = new URL(req.url ?? "/", `http://${host}`);
    // Compares with the slash included, so `/v1x` is a web app path and not an API one.
    const isApi = url.pathname === "/v1" || url.pathname.startsWith("/v1/");
    const isControl = url.pathname === "/__control" || url.pathname.startsWith("/__control/");
    let body: unknown;

    // Attached before dispatch and fired on close, so the final status is known and aborted
    // responses are logged too.
    res.on("close", () => {
      // Rounds to one decimal: 12.345 becomes 123.45, then 123, then 12.3.
      const ms = Math.round((performance.now() - started) * 10) / 10;
      const status = res.statusCode;
      if (!options.quiet) console.log(`${req.method ?? "GET"} ${url.pathname} ${status} ${ms}ms`);
      if (isApi) {
        const entry: RequestLogEntry = {
          at: new Date().toISOString(),
          method: req.method ?? "GET",
          path: url.pathname,
          query: url.search,
          status,
          ms,
        };
        // Leaves the key out when no body was reported, so a bodiless request differs from one
        // that sent `null`.
        if (body !== undefined) entry.body = body;
        state.record(entry);
      }
    });

    if (isApi) {
      await api.dispatch(req, res, { url, state, onBody: (b) => (body = b) });
    } else if (isControl) {
      await (controls ?? notMounted).dispatch(req, res, { url, state });
    } else if (options.isBuilding?.()) {
      sendBuildingPage(req, res, url.pathname);
    } else {
      const dir = typeof options.distDir === "function" ? options.distDir() : options.distDir;
      await serveStatic(req, res, dir, url.pathname);
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error(error);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // sees a broken response instead of a complete one.
      if (!res.headersSent) {
        const failed = reply.error(500, "INTERNAL_ERROR", "The local API failed.");
        res.writeHead(failed.status, { "Content-Type": "application/json; charset=utf-8" });
        res.end(JSON.stringify(failed.body));
      } else {
        res.destroy();
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(
        error.code === "EADDRINUSE"
          ? new Error(
              `Port ${options.port} on ${host} is already in use; pick another with --port.`,
            )
          : error,
      );
    };
    server.once("error", onError);
    server.listen(options.port, host, () => {
      // The listener only turns startup failures into a rejection, so it is removed once the
      // server listens.
      server.off("error", onError);
      resolve();
    });
  });

  // Read from the socket because with port 0 the system chooses the number.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `close` waits for open connections, so they are ended here; a keep-alive client could
        // otherwise hold it up.
        server.closeAllConnections();
      }),
  };
}
