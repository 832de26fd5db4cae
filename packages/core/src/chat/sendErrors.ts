import { isHttpError } from "@velbo/http";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The error body's code, else the error's own. */
function errorCode(error: { code?: string; data?: unknown }): string | undefined {
  const bodyCode = isRecord(error.data) ? error.data.code : undefined;
  return typeof bodyCode === "string" && bodyCode !== "" ? bodyCode : error.code;
}

/** The translation key that a failed turn shows. */
export function sendErrorKey(error: unknown, hadAttachments: boolean): string {
  if (!isHttpError(error)) return "chat.sendError";
  const { status } = error;
  const code = errorCode(error);
  if (status === 422 && code === "AI_CONTENT_POLICY_VIOLATION") return "chat.contentPolicy";
  if ((status === 400 || status === 413) && hadAttachments) return "chat.imageUploadError";
  if (status === 413) return "chat.contextFull";
  if (status === 402 && code === "INSUFFICIENT_COINS") return "coins.insufficient";
  if (status === 502 && code === "AI_INVALID_TOOL_CALL") return "chat.invalidToolCall";
  return "chat.sendError";
}

/** Failures that the same turn sent again would meet again. */
const finalKeys = new Set([
  "chat.contextFull",
  "chat.imageUploadError",
  "coins.insufficient",
  "chat.contentPolicy",
]);

/** Whether a retry is offered for the key, when the server's own message does not decide it. */
export function retryableChatError(key?: string | null): boolean {
  return key == null || !finalKeys.has(key);
}
