import { isJsonValue } from "@velbo/storage";

import type { Announcement, AnnouncementButton, AnnouncementDelivery } from "./types";

type Fields = Record<string, unknown>;

function isFields(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function texts<Name extends string>(
  fields: Fields,
  names: readonly Name[],
): Record<Name, string> | undefined {
  const out: Partial<Record<Name, string>> = {};
  for (const name of names) {
    const value = fields[name];
    if (typeof value !== "string") return undefined;
    out[name] = value;
  }
  return out as Record<Name, string>;
}

function isPositiveSize(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

const buttonTexts = ["type", "target", "labelFa", "labelEn"] as const;
const announcementTexts = [
  "id",
  "titleFa",
  "titleEn",
  "contentFa",
  "contentEn",
  "imageUrl",
] as const;

export function parseAnnouncementButton(value: unknown): AnnouncementButton | undefined {
  return isFields(value) ? texts(value, buttonTexts) : undefined;
}

/**
 * The announcement of a server answer or of a stored receipt, or undefined when it lacks a field
 * that the sheet draws: a half record would break the sheet rather than show it.
 */
export function parseAnnouncement(value: unknown): Announcement | undefined {
  if (!isFields(value)) return undefined;
  const fields = texts(value, announcementTexts);
  const { revision, imageWidth, imageHeight, buttons } = value;
  if (!fields || fields.id === "" || revision === undefined || !isJsonValue(revision)) {
    return undefined;
  }
  if (!isPositiveSize(imageWidth) || !isPositiveSize(imageHeight) || !Array.isArray(buttons)) {
    return undefined;
  }
  const parsedButtons: AnnouncementButton[] = [];
  for (const button of buttons) {
    const parsed = parseAnnouncementButton(button);
    if (!parsed) return undefined;
    parsedButtons.push(parsed);
  }
  return { ...fields, revision, imageWidth, imageHeight, buttons: parsedButtons };
}

/** A claim's answer, or a stored receipt: both the announcement and a delivery id, or nothing. */
export function parseAnnouncementDelivery(value: unknown): AnnouncementDelivery | undefined {
  if (!isFields(value)) return undefined;
  const { requestId } = value;
  if (typeof requestId !== "string" || requestId === "") return undefined;
  const announcement = parseAnnouncement(value.announcement);
  return announcement ? { announcement, requestId } : undefined;
}
