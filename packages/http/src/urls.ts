// Only "scheme://" counts as absolute: "//host/..." is a path under the base address, so
// a path can never move a request, with its session, to another host by accident.
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;
const ORIGIN = /^([a-z][a-z\d+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: "80", https: "443" };

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/** The base address without its trailing "/", followed by the path; an absolute address stays. */
export function resolveUrl(baseURL: string, path: string): string {
  if (isAbsoluteUrl(path)) return path;
  const base = baseURL.endsWith("/") ? baseURL.slice(0, -1) : baseURL;
  if (path === "") return base;
  return path.startsWith("/") ? `${base}${path}` : `${base}/${path}`;
}

/** scheme://host[:port], lower-cased, without user info or a default port. */
export function originOf(url: string): string | undefined {
  const match = ORIGIN.exec(url);
  if (!match) return undefined;
  const scheme = (match[1] ?? "").toLowerCase();
  const authority = match[2] ?? "";
  const hostAndPort = authority.slice(authority.lastIndexOf("@") + 1).toLowerCase();
  const port = DEFAULT_PORTS[scheme];
  const host =
    port !== undefined && hostAndPort.endsWith(`:${port}`)
      ? hostAndPort.slice(0, -(port.length + 1))
      : hostAndPort;
  return `${scheme}://${host}`;
}

/** Whether a request path stays with the API: relative paths always do. */
export function isApiAddress(baseURL: string, path: string): boolean {
  if (!isAbsoluteUrl(path)) return true;
  const origin = originOf(path);
  return origin !== undefined && origin === originOf(baseURL);
}
