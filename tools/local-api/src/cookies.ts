import type { IncomingHttpHeaders } from "node:http";

export interface CookieOptions {
  /** Seconds; absent makes a cookie that lasts until the browser closes. */
  maxAge?: number;
  /** Defaults to true: the session cookie is never readable by page scripts. */
  httpOnly?: boolean;
  sameSite?: "Lax" | "Strict";
  path?: string;
}

export function readCookies(req: { headers: IncomingHttpHeaders }): ReadonlyMap<string, string> {
  const cookies = new Map<string, string>();
  const header = req.headers.cookie;
  if (!header) return cookies;
  for (const part of header.split(";")) {
    const eq = part.indexOf("=");
    if (eq <= 0) continue;
    const name = part.slice(0, eq).trim();
    let value = part.slice(eq + 1).trim();
    if (value.startsWith('"') && value.endsWith('"') && value.length >= 2) {
      value = value.slice(1, -1);
    }
    // The first occurrence wins, as browsers send the most specific path first.
    if (!name || cookies.has(name)) continue;
    cookies.set(name, safeDecode(value));
  }
  return cookies;
}

const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;

export function serializeCookie(name: string, value: string, options: CookieOptions = {}): string {
  if (!cookieName.test(name)) throw new Error(`Invalid cookie name: ${name}`);
  const parts = [`${name}=${encodeURIComponent(value)}`];
  parts.push(`Path=${options.path ?? "/"}`);
  if (options.maxAge !== undefined) {
    parts.push(`Max-Age=${Math.max(0, Math.floor(options.maxAge))}`);
    if (options.maxAge <= 0) parts.push("Expires=Thu, 01 Jan 1970 00:00:00 GMT");
  }
  if (options.httpOnly ?? true) parts.push("HttpOnly");
  parts.push(`SameSite=${options.sameSite ?? "Lax"}`);
  return parts.join("; ");
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
