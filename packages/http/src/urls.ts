// Only "scheme://" counts as absolute: "//host/..." is a path under the base address, so
// a path can never move a request, with its session, to another host by accident.
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\//i;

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

/**
 * The origin as the platform's URL parser reads it, the parser that also decides where the
 * request goes: "\\" ends the host like "/", user info is dropped, names are lower-cased.
 */
function parsedOrigin(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === "" || origin === "null" ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether the request for this path goes to the API's own origin, judged on the full address. */
export function isApiAddress(baseURL: string, path: string): boolean {
  const origin = parsedOrigin(resolveUrl(baseURL, path));
  return origin !== undefined && origin === parsedOrigin(baseURL);
}
