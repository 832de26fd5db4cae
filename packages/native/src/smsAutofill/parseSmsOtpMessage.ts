import type { SmsOtpMessage } from "./types";

/** The message of an event payload; undefined for anything else. */
export function parseSmsOtpMessage(payload: unknown): SmsOtpMessage | undefined {
  if (typeof payload !== "object" || payload === null) return undefined;
  const { id, code } = payload as Partial<Record<keyof SmsOtpMessage, unknown>>;
  return typeof id === "string" && typeof code === "string" ? { id, code } : undefined;
}
