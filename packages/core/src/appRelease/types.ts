import type { JsonValue } from "@velbo/storage";

/** The platform whose releases this app follows. */
export type ReleasePlatform = "android";

/** The download destinations that the update page offers, in its order. */
export const releaseLinkKeys = ["googlePlay", "cafebazaar", "myket", "direct"] as const;

export type ReleaseLinkKey = (typeof releaseLinkKeys)[number];

/** Download addresses by key: an https address, or the empty text when not offered. */
export type ReleaseLinks = {
  readonly [Key in ReleaseLinkKey]: string;
} & {
  /** Other destinations the server names are kept as they came. */
  readonly [key: string]: JsonValue | undefined;
};

/** What the server publishes about the app's versions; also the stored copy, kept as received. */
export type AppReleaseConfig = {
  /** The newest published version; "0.0.0" means every installed version is current. */
  readonly latestVersion: string;
  /** The oldest version that may still run while `forceUpdate` is set. */
  readonly minVersion: string;
  readonly forceUpdate: boolean;
  /** One note per line; may be empty. */
  readonly releaseNotesFa: string;
  readonly releaseNotesEn: string;
  readonly links: ReleaseLinks;
  readonly [key: string]: JsonValue | undefined;
};

/** "current": nothing to do; "optional": a newer version exists; "required": this one may no longer run. */
export type UpdateStatus = "current" | "optional" | "required";
