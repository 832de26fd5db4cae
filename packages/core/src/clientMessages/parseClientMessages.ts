import { isFilledText, isRecord, ownValue } from "./records";
import type { ClientMessageCatalog, ClientMessageTexts } from "./types";

export const MAX_CLIENT_MESSAGES = 1000;
export const MAX_CLIENT_MESSAGE_KEY_LENGTH = 150;
export const MAX_CLIENT_MESSAGE_TEXT_LENGTH = 4000;

const keyPattern = new RegExp(`^[A-Za-z0-9_.-]{1,${MAX_CLIENT_MESSAGE_KEY_LENGTH}}$`);

/** True for a record whose "en" and "fa" are texts a user may read; other entries are ignored. */
export function hasClientMessageTexts(value: unknown): value is ClientMessageTexts {
  return (
    isRecord(value) &&
    isFilledText(ownValue(value, "en"), MAX_CLIENT_MESSAGE_TEXT_LENGTH) &&
    isFilledText(ownValue(value, "fa"), MAX_CLIENT_MESSAGE_TEXT_LENGTH)
  );
}

function isCatalog(value: unknown): value is ClientMessageCatalog {
  if (!isRecord(value)) return false;
  const version = ownValue(value, "version");
  if (typeof version !== "string" || version.trim() === "") return false;
  const messages = ownValue(value, "messages");
  if (!isRecord(messages)) return false;
  const entries = Object.entries(messages);
  return (
    entries.length <= MAX_CLIENT_MESSAGES &&
    entries.every(([key, texts]) => keyPattern.test(key) && hasClientMessageTexts(texts))
  );
}

/** The value itself when it is a whole, valid catalogue of server texts; one bad entry rejects it. */
export function parseClientMessages(value: unknown): ClientMessageCatalog {
  if (!isCatalog(value)) throw new Error("Invalid client message catalog");
  return value;
}
