/*
 * Works out the address that a configuration file is fetched from. The entry's url is resolved
 * against the manifest's address by text rules, then the entry's version is set in the query, so a
 * new version gives a new address. setQueryParameter also serves alone, to mark manifest requests.
 */
import type { ConfigManifestEntry } from "./types";

// Plain text rules rather than URL objects: React Native's URL is incomplete.
const httpAddress = /^https?:\/\//i;
const schemePrefix = /^[a-z][a-z0-9+.-]*:/i;
const originPrefix = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

function withoutQueryAndHash(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}

/**
 * Decodes the name so that another spelling still matches: "vers%69on=1" counts as version. A
 * malformed escape such as "%zz" makes decodeURIComponent throw, and the name is then compared as
 * written.
 */
function queryName(pair: string): string {
  const name = (pair.split("=")[0] ?? "").replace(/\+/g, " ");
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/** Sets one query parameter, in the place of its first occurrence, and drops any others. */
export function setQueryParameter(address: string, name: string, value: string): string {
  const hashAt = address.indexOf("#");
  const hash = hashAt === -1 ? "" : address.slice(hashAt);
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf("?");
  const path = queryAt === -1 ? beforeHash : beforeHash.slice(0, queryAt);
  const pairs =
    queryAt === -1
      ? []
      : beforeHash
          .slice(queryAt + 1)
          .split("&")
          .filter((pair) => pair !== "");

  const pair = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  let placed = false;
  const next = pairs.flatMap((existing) => {
    if (queryName(existing) !== name) {
      return [existing];
    }
    if (placed) {
      return [];
    }
    placed = true;
    return [pair];
  });
  if (!placed) {
    next.push(pair);
  }
  return `${path}?${next.join("&")}${hash}`;
}

function resolveAgainstManifest(manifestAddress: string, url: string): string {
  if (httpAddress.test(url)) {
    return url;
  }
  // Tested before the single slash, which would match this form too.
  if (url.startsWith("//")) {
    return `${schemePrefix.exec(manifestAddress)?.[0] ?? ""}${url}`;
  }
  if (url.startsWith("/")) {
    return `${originPrefix.exec(manifestAddress)?.[0] ?? ""}${url}`;
  }
  // The query goes first, since a slash inside it, as in "?next=/a", would be taken for the end of
  // the folder.
  const base = withoutQueryAndHash(manifestAddress);
  return `${base.slice(0, base.lastIndexOf("/") + 1)}${url}`;
}

/** Where a manifest entry's file is fetched from, marked with the entry's version. */
export function configFileAddress(manifestAddress: string, entry: ConfigManifestEntry): string {
  return setQueryParameter(
    resolveAgainstManifest(manifestAddress, entry.url),
    "version",
    String(entry.version),
  );
}
