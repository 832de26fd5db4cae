import { httpGet, httpPost } from "@velbo/http";

import { appConfig } from "../config/appConfig";
import { parseAnnouncement, parseAnnouncementDelivery } from "./parseAnnouncement";
import type { Announcement, AnnouncementDelivery } from "./types";

const announcementsPath = "/v1/announcements";

/** The path of one announcement; its id comes from the server, so it is one encoded segment. */
function announcementPath(announcementId: string): string {
  return `${announcementsPath}/${encodeURIComponent(announcementId)}`;
}

/** The announcement the server has for the user next, if any. */
export async function nextAnnouncement(signal?: AbortSignal): Promise<Announcement | undefined> {
  const answer = await httpGet<unknown>(`${announcementsPath}/next`, { signal });
  if (typeof answer !== "object" || answer === null || !("announcement" in answer)) {
    return undefined;
  }
  return parseAnnouncement(answer.announcement);
}

/** Claims one showing of the announcement under a fresh delivery id; nothing when the answer is not one. */
export async function claimAnnouncement(
  announcement: Announcement,
  requestId: string,
  signal?: AbortSignal,
): Promise<AnnouncementDelivery | undefined> {
  const answer = await httpPost<unknown>(
    `${announcementPath(announcement.id)}/claim`,
    { revision: announcement.revision, requestId },
    { signal },
  );
  return parseAnnouncementDelivery(answer);
}

/** Tells the server that the user has seen the delivery; never aborted, so a report is not lost halfway. */
export async function acknowledgeAnnouncement(delivery: AnnouncementDelivery): Promise<void> {
  await httpPost<unknown>(`${announcementPath(delivery.announcement.id)}/seen`, {
    requestId: delivery.requestId,
  });
}

/** A picture address that the image view can load: a server path is put on the API's origin. */
export function announcementImageUrl(imageUrl: string, apiBaseUrl = appConfig.apiBaseUrl): string {
  if (!imageUrl.startsWith("/")) return imageUrl;
  const base = apiBaseUrl.endsWith("/") ? apiBaseUrl.slice(0, -1) : apiBaseUrl;
  return `${base}${imageUrl}`;
}
