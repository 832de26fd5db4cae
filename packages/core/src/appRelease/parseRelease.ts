import { isJsonValue } from "@velbo/storage";
import { isHostOrSubdomain, webHostName } from "../runtime/webAddress";
import { storeHosts } from "./storeHosts";
import { releaseLinkKeys, type AppReleaseConfig, type ReleaseLinkKey } from "./types";
import { compareVersions, isVersion } from "./versions";

type UnknownRecord = { readonly [key: string]: unknown };

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isAcceptedLink(key: ReleaseLinkKey, value: unknown): boolean {
  if (typeof value !== "string") return false;
  if (value === "") return true;
  const hostName = webHostName(value);
  if (hostName === undefined) return false;
  return key === "direct" || isHostOrSubdomain(hostName, storeHosts[key]);
}

/** Only the four keys the update page draws count as a download; other keys are kept, not counted. */
function offersDownload(links: UnknownRecord): boolean {
  return releaseLinkKeys.some((key) => {
    const link = links[key];
    return typeof link === "string" && link !== "";
  });
}

/**
 * The value itself when it is a whole, acceptable release record; otherwise nothing. A record is
 * never used in part, and never changed: fields beyond the known ones are kept.
 */
export function parseRelease(value: unknown): AppReleaseConfig | undefined {
  // only JSON reaches here (an answer or the stored copy), and the record is stored as it came
  if (!isRecord(value) || !isJsonValue(value)) return undefined;
  const { latestVersion, minVersion, forceUpdate, releaseNotesFa, releaseNotesEn, links } = value;
  if (!isVersion(latestVersion) || !isVersion(minVersion)) return undefined;
  if (compareVersions(minVersion, latestVersion) > 0) return undefined;
  if (typeof forceUpdate !== "boolean") return undefined;
  if (typeof releaseNotesFa !== "string" || typeof releaseNotesEn !== "string") return undefined;
  if (!isRecord(links)) return undefined;
  if (!releaseLinkKeys.every((key) => isAcceptedLink(key, links[key]))) return undefined;

  const everyVersionCurrent = latestVersion === "0.0.0" && !forceUpdate;
  if (!everyVersionCurrent && !offersDownload(links)) return undefined;
  // a forced update that every version satisfies would lock nobody out but means a broken record
  if (forceUpdate && minVersion === "0.0.0") return undefined;
  return value as AppReleaseConfig;
}
