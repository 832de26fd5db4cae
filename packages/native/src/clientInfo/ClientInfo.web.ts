/*
 * Supplies random ids and client facts from the browser's crypto and navigator. Without crypto the
 * export is null, so callers must allow for that.
 */
import type { ClientInfoModule } from "./types";

function randomUUID(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  // Pages served over plain http off loopback have no randomUUID; build a version-4 id by hand.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  // Byte 6 gets the version digit 4 and byte 8 the variant bits 10: 0xff becomes 0x4f and 0xbf.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export const ClientInfo: ClientInfoModule | null =
  typeof crypto === "undefined"
    ? null
    : {
        randomUUID,
        collect: () => ({
          platform: "web",
          appVersion: process.env.EXPO_PUBLIC_APP_VERSION ?? null,
          language: typeof navigator === "undefined" ? null : navigator.language,
          userAgent: typeof navigator === "undefined" ? null : navigator.userAgent,
        }),
      };
