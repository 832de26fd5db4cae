import { isHttpError } from "@velbo/http";

export type LoginErrorKey =
  "auth.rateLimit" | "auth.invalidCode" | "auth.blocked" | "auth.systemError" | "auth.unavailable";

/** The text key of a failed code request or check; first match wins. */
export function loginErrorKey(error: unknown): LoginErrorKey {
  if (!isHttpError(error) || error.status === undefined) return "auth.unavailable";
  if (error.status === 429) return "auth.rateLimit";
  if (error.status === 401) return "auth.invalidCode";
  if (error.status === 403 && error.code === "ACCOUNT_BLOCKED") return "auth.blocked";
  if (error.status >= 500) return "auth.systemError";
  return "auth.unavailable";
}
