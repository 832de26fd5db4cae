/*
 * Turns an unknown manifest body into a typed manifest or throws.
 */
import type { ConfigManifest, ConfigManifestEntry, ConfigVersion } from "./types";

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFilledText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/**
 * NaN is refused also because it never equals itself: the preload's exact version comparison could
 * never match a stored copy.
 */
function isConfigVersion(value: unknown): value is ConfigVersion {
  return (
    (typeof value === "string" && value !== "") ||
    (typeof value === "number" && Number.isFinite(value))
  );
}

function parseEntry(id: string, value: unknown): ConfigManifestEntry {
  if (isRecord(value) && isFilledText(value.url) && isConfigVersion(value.version)) {
    // A new object is built, so members other than url and version are left behind.
    return { url: value.url, version: value.version };
  }
  throw new Error(`Config manifest entry "${id}" is invalid.`);
}

/** Checks a manifest body; the first defect found fails the whole manifest. */
export function parseConfigManifest(body: unknown): ConfigManifest {
  if (!isRecord(body) || !isRecord(body.configs)) {
    throw new Error('Config manifest must contain a "configs" object.');
  }
  // The id is checked before its entry, and the first throw ends the map, so the message names the
  // earliest defect.
  const configs = Object.entries(body.configs).map(([id, entry]) => {
    if (id.trim() === "") {
      throw new Error("Config manifest IDs must not be empty.");
    }
    return [id, parseEntry(id, entry)] as const;
  });
  // fromEntries keeps an id such as "__proto__" as an ordinary member
  return { configs: Object.fromEntries(configs) };
}
