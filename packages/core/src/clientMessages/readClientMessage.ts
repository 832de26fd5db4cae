import { isHttpError } from "@velbo/http";
import { hasClientMessageTexts } from "./parseClientMessages";
import { isRecord, ownValue } from "./records";
import type { ClientMessage } from "./types";

/** The server's own text carried by a failed answer; absent when there is none or it is invalid. */
export function readClientMessage(error: unknown): ClientMessage | undefined {
  if (!isHttpError(error) || !isRecord(error.data)) return undefined;
  const message = ownValue(error.data, "clientMessage");
  if (!isRecord(message)) return undefined;
  const key = ownValue(message, "key");
  const translations = ownValue(message, "translations");
  const retryable = ownValue(message, "retryable");
  if (typeof key !== "string" || !hasClientMessageTexts(translations)) return undefined;
  if (typeof retryable !== "boolean") return undefined;
  return { key, translations: { en: translations.en, fa: translations.fa }, retryable };
}

/** The server's text for the failure in the language ("fa" for every language but "en"), else the fallback. */
export function resolveErrorMessage(error: unknown, fallback: string, language: string): string {
  const message = readClientMessage(error);
  if (message === undefined) return fallback;
  return language === "en" ? message.translations.en : message.translations.fa;
}
