/*
 * Matches HTTP requests to handlers registered by method and path pattern, and writes their
 * answers. Registration fills two lists, the handlers that run first and the routes; dispatch then
 * takes a request through the first list, the match, the body read, the route's handler and send.
 * A handler either returns a reply or writes to the response itself and returns nothing. Errors
 * thrown along the way meet in one catch, which turns them into an error answer, or cuts the
 * connection once headers are out.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import { type CookieOptions, readCookies, serializeCookie } from "./cookies";
import { ApiError, type ApiErrorBody, isApiError } from "./errors";
import type { LocalApiState } from "./state";

/**
 * The type below is derived from this array, so a method added here extends both the run-time list
 * and the type.
 */
export const methods = ["GET", "POST", "PUT", "PATCH", "DELETE"] as const;
export type Method = (typeof methods)[number];

/** `{ id: string }` for "/v1/chats/:id", and so on. */
export type PathParams<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? { [K in Name]: string } & PathParams<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? { [K in Name]: string }
    : Record<never, string>;

export interface RouteContext<P extends string = string> {
  req: IncomingMessage;
  /** For answers a reply object cannot give (event streams); the handler then returns nothing. */
  res: ServerResponse;
  method: Method;
  path: string;
  params: PathParams<P>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body, or undefined when the request sent none or another type. */
  body: unknown;
  /**
   * The bytes as they came, whatever their content type, for handlers that find body undefined.
   */
  rawBody: Buffer;
  cookies: ReadonlyMap<string, string>;
  setCookie(name: string, value: string, options?: CookieOptions): void;
  clearCookie(name: string, options?: Pick<CookieOptions, "path">): void;
  state: LocalApiState;
}

export interface RouteReply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type RouteHandler<P extends string = string> = (
  ctx: RouteContext<P>,
) => RouteReply | undefined | Promise<RouteReply | undefined>;

/** What a handler that runs before the routes sees: the request, not yet matched or read. */
export interface BeforeContext {
  /**
   * Upper-cased, but not limited to Method: these handlers also see requests that no route would
   * take.
   */
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  state: LocalApiState;
}

/** Answers the request in place of every route when it gives a reply; gives nothing to pass. */
export type BeforeHandler = (
  ctx: BeforeContext,
) => RouteReply | undefined | Promise<RouteReply | undefined>;

export const reply = {
  json(body: unknown, status = 200): RouteReply {
    return { status, body };
  },
  empty(status = 204): RouteReply {
    return { status };
  },
  error(
    status: number,
    code: string,
    message: string,
    extra?: Omit<ApiErrorBody, "code" | "message">,
  ): RouteReply {
    // Goes through ApiError so that a returned error has the same body shape as a thrown one.
    return { status, body: new ApiError(status, code, message, extra).toBody() };
  },
};

type Segment = { literal: string } | { param: string };

interface Route {
  method: Method;
  pattern: string;
  segments: readonly Segment[];
  handler: RouteHandler;
}

export type RouteMatch =
  | { kind: "found"; route: Route; params: Record<string, string> }
  | { kind: "wrong-method"; allow: readonly Method[] }
  | { kind: "none" };

export interface DispatchOptions {
  url: URL;
  state: LocalApiState;
  /** Told the parsed body once it has been read, for the request log. */
  onBody?: (body: unknown) => void;
}

/** Largest body a route accepts; pictures sent to the app's endpoints stay well below it. */
export const bodyLimit = 25 * 1024 * 1024;

export class Router {
  private readonly routes: Route[] = [];
  private readonly beforeHandlers: BeforeHandler[] = [];

  /** Runs ahead of every route, in the order of registration, unknown paths included. */
  before(handler: BeforeHandler): this {
    this.beforeHandlers.push(handler);
    return this;
  }

  route<P extends string>(method: Method, pattern: P, handler: RouteHandler<P>): this {
    const segments = parsePattern(pattern);
    // Two patterns of one method that fit the same paths are refused at registration, since the
    // match could not rank them. The same pattern under another method is fine.
    const clash = this.routes.find((r) => r.method === method && samePattern(r.segments, segments));
    if (clash) throw new Error(`Route ${method} ${pattern} clashes with ${clash.pattern}`);
    // The cast drops the parameter names from the type. They still hold at run time, because the
    // match fills params from the segments of this same pattern.
    this.routes.push({ method, pattern, segments, handler: handler as RouteHandler });
    return this;
  }

  get<P extends string>(pattern: P, handler: RouteHandler<P>): this {
    return this.route("GET", pattern, handler);
  }
  post<P extends string>(pattern: P, handler: RouteHandler<P>): this {
    return this.route("POST", pattern, handler);
  }
  put<P extends string>(pattern: P, handler: RouteHandler<P>): this {
    return this.route("PUT", pattern, handler);
  }
  patch<P extends string>(pattern: P, handler: RouteHandler<P>): this {
    return this.route("PATCH", pattern, handler);
  }
  delete<P extends string>(pattern: P, handler: RouteHandler<P>): this {
    return this.route("DELETE", pattern, handler);
  }

  /** Literal segments win over parameters, so "/v1/chats/models" beats "/v1/chats/:id". */
  match(method: string, pathname: string): RouteMatch {
    // The leading slash yields an empty first part, here and in the patterns alike. A trailing
    // slash adds an empty last part, so "/v1/chats/" does not match "/v1/chats".
    const parts = pathname.split("/");
    const allow = new Set<Method>();
    let best: { route: Route; params: Record<string, string>; score: number } | undefined;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method) {
        // The path fits but the method does not. These methods are used only when no route fits
        // both, to tell a 405 from a 404.
        allow.add(route.method);
        continue;
      }
      // Counts literal segments, the empty first one included: for "/v1/chats/models" the
      // all-literal pattern scores 4 and "/v1/chats/:id" scores 3. On a tie the route registered
      // first stays, because only a higher score replaces it.
      const score = route.segments.filter((s) => "literal" in s).length;
      if (!best || score > best.score) best = { route, params, score };
    }
    if (best) return { kind: "found", route: best.route, params: best.params };
    if (allow.size > 0) return { kind: "wrong-method", allow: [...allow] };
    return { kind: "none" };
  }

  async dispatch(
    req: IncomingMessage,
    res: ServerResponse,
    options: DispatchOptions,
  ): Promise<void> {
    const setCookies: string[] = [];
    try {
      const method = (req.method ?? "GET").toUpperCase();
      // Runs before the match and the body read, so an early reply also covers paths without a
      // route. The first reply ends the request, and later handlers do not run.
      for (const handler of this.beforeHandlers) {
        const early = await handler({
          method,
          path: options.url.pathname,
          query: options.url.searchParams,
          headers: req.headers,
          state: options.state,
        });
        if (early) {
          send(res, early, []);
          return;
        }
      }
      const found = this.match(method, options.url.pathname);
      if (found.kind === "none") {
        throw new ApiError(404, "NOT_FOUND", `No route for ${method} ${options.url.pathname}.`);
      }
      if (found.kind === "wrong-method") {
        // Set on the response before the throw, because the error carries no headers; the catch
        // answers on the same response, so this one goes out with it.
        res.setHeader("Allow", found.allow.join(", "));
        throw new ApiError(
          405,
          "METHOD_NOT_ALLOWED",
          `${method} is not allowed on ${options.url.pathname}.`,
        );
      }
      const rawBody = await readBody(req);
      const body = parseJsonBody(req.headers, rawBody);
      // A JSON body of null still counts as sent and is reported; undefined means there was none
      // to parse.
      if (body !== undefined) options.onBody?.(body);
      const ctx: RouteContext = {
        req,
        res,
        method: found.route.method,
        path: options.url.pathname,
        params: found.params,
        query: options.url.searchParams,
        headers: req.headers,
        body,
        rawBody,
        cookies: readCookies(req),
        // Cookies are collected here and written by send with the returned reply. A handler that
        // throws, or that writes the response itself, sends none of them.
        setCookie(name, value, cookieOptions) {
          setCookies.push(serializeCookie(name, value, cookieOptions));
        },
        clearCookie(name, cookieOptions) {
          // maxAge comes last so that it overrides the options and expires the cookie. The path
          // must equal the one the cookie was set with, or the browser keeps it.
          setCookies.push(serializeCookie(name, "", { ...cookieOptions, maxAge: 0 }));
        },
        state: options.state,
      };
      const result = await found.route.handler(ctx);
      if (result) {
        send(res, result, setCookies);
      } else if (!res.headersSent) {
        // Returning nothing is allowed only once the handler has sent headers, as an event stream
        // does. Otherwise the client would wait for an answer, so this becomes a 500.
        throw new Error(`Route ${found.route.method} ${found.route.pattern} gave no answer`);
      }
    } catch (error) {
      // With headers out, the status can no longer change, so breaking the connection is the way
      // left to show the failure. This also catches a handler that writes the response and then
      // returns a reply, since setting headers then throws.
      if (res.headersSent) {
        console.error(error);
        res.destroy();
        return;
      }
      if (isApiError(error)) {
        send(res, { status: error.status, body: error.toBody() }, []);
        return;
      }
      console.error(error);
      const message = error instanceof Error ? error.message : String(error);
      send(res, reply.error(500, "INTERNAL_ERROR", `The local API failed: ${message}`), []);
    }
  }
}

function parsePattern(pattern: string): Segment[] {
  if (!pattern.startsWith("/")) throw new Error(`Route pattern must begin with "/": ${pattern}`);
  return pattern.split("/").map((part) => {
    if (!part.startsWith(":")) return { literal: part };
    const param = part.slice(1);
    // Also refuses an empty name, as in "/v1/:".
    if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(param)) {
      throw new Error(`Bad parameter name in route pattern: ${pattern}`);
    }
    return { param };
  });
}

function samePattern(a: readonly Segment[], b: readonly Segment[]): boolean {
  return (
    a.length === b.length &&
    a.every((s, i) => {
      const t = b[i];
      if (!t) return false;
      // Parameter names are ignored: "/chats/:id" and "/chats/:key" count as the same pattern.
      return "literal" in s ? "literal" in t && t.literal === s.literal : "param" in t;
    })
  );
}

function matchSegments(
  segments: readonly Segment[],
  parts: readonly string[],
): Record<string, string> | undefined {
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i++) {
    const segment = segments[i];
    const part = parts[i];
    if (segment === undefined || part === undefined) return undefined;
    if ("literal" in segment) {
      if (segment.literal !== part) return undefined;
      continue;
    }
    // A parameter never matches an empty part, so "/v1/chats/" does not reach "/v1/chats/:id" with
    // an empty id.
    if (part === "") return undefined;
    let value: string;
    try {
      value = decodeURIComponent(part);
    } catch {
      // A broken escape such as "%zz" ends the whole match with a 400 instead of passing on to the
      // next route. Callers of match must therefore expect it to throw.
      throw new ApiError(400, "BAD_REQUEST", "The request path is not valid.");
    }
    params[segment.param] = value;
  }
  return params;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const declared = Number(req.headers["content-length"] ?? 0);
  // Refuses by the declared length before reading. A chunked request declares none and counts as 0
  // here, so the running total below applies the limit to it.
  if (declared > bodyLimit) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > bodyLimit) throw tooLarge();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

function tooLarge(): ApiError {
  return new ApiError(413, "PAYLOAD_TOO_LARGE", "The request body is too large.");
}

function parseJsonBody(headers: IncomingHttpHeaders, raw: Buffer): unknown {
  // Drops parameters, so "application/json; charset=utf-8" compares as "application/json". Types
  // such as "application/problem+json" are parsed too.
  const type = (headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
  const isJson = type === "application/json" || type.endsWith("+json");
  if (!isJson || raw.length === 0) return undefined;
  try {
    return JSON.parse(raw.toString("utf8")) as unknown;
  } catch {
    throw new ApiError(400, "BAD_REQUEST", "The request body is not valid JSON.");
  }
}

function send(res: ServerResponse, result: RouteReply, setCookies: readonly string[]): void {
  if (setCookies.length > 0) res.setHeader("Set-Cookie", [...setCookies]);
  // Set before the reply's own headers, so that a reply can replace it.
  res.setHeader("Cache-Control", "no-store");
  for (const [name, value] of Object.entries(result.headers ?? {})) res.setHeader(name, value);
  // Only undefined means no body; null is sent as the JSON text null. The statuses 204 and 304
  // must not carry a body, so one given with them is dropped.
  if (result.body === undefined || result.status === 204 || result.status === 304) {
    res.writeHead(result.status);
    res.end();
    return;
  }
  const text = JSON.stringify(result.body);
  // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
  // Headers given here win over a Content-Type set by the reply.
  res.writeHead(result.status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": Buffer.byteLength(text),
  });
  res.end(text);
}
