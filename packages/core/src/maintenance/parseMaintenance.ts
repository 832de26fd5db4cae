import type { MaintenanceConfig } from "./types";

const titleLimit = 120;
const messageLimit = 2000;

// The record comes from the server or from storage, so only own fields count.
function ownField(record: object, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** Something other than white space, and no longer than the limit as received. */
function isShownText(value: unknown, limit: number): value is string {
  return typeof value === "string" && value.trim() !== "" && value.length <= limit;
}

/** A new record with exactly the five fields, or undefined when any rule fails. */
export function parseMaintenance(value: unknown): MaintenanceConfig | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const enabled = ownField(value, "enabled");
  if (typeof enabled !== "boolean") return undefined;
  const titleEn = ownField(value, "titleEn");
  if (!isShownText(titleEn, titleLimit)) return undefined;
  const titleFa = ownField(value, "titleFa");
  if (!isShownText(titleFa, titleLimit)) return undefined;
  const messageEn = ownField(value, "messageEn");
  if (!isShownText(messageEn, messageLimit)) return undefined;
  const messageFa = ownField(value, "messageFa");
  if (!isShownText(messageFa, messageLimit)) return undefined;
  return { enabled, titleEn, titleFa, messageEn, messageFa };
}
