import { isHttpError } from "@velbo/http";
import { readClientMessage } from "../clientMessages/readClientMessage";
import { isRecord, ownValue } from "../clientMessages/records";
import type { HandledErrorContext, HandledErrorHandler } from "../runtime/types";

export const HANDLED_ERROR_NAME = "ChatSendError";

const safeCodePattern = /^[A-Za-z][A-Za-z0-9_.]{0,99}$/;

/** A code fit for a crash report: short, plain ASCII, no user text; anything else is dropped. */
export function safeCode(value: unknown): string | undefined {
  return typeof value === "string" && safeCodePattern.test(value) ? value : undefined;
}

/**
 * Hands a handled failure to the host's receiver without its own message, which may hold what
 * the user wrote: only safe codes, the status and the kind of failure go along.
 */
export function reportHandledError(
  receiver: HandledErrorHandler | undefined,
  error: unknown,
  context: HandledErrorContext,
): void {
  if (receiver === undefined) return;
  if (isHttpError(error) && error.isCanceled) return;

  let status: number | undefined;
  let code: string | undefined;
  let messageKey: string | undefined;
  let networkError = false;
  if (isHttpError(error)) {
    const data = error.data;
    code = (isRecord(data) ? safeCode(ownValue(data, "code")) : undefined) ?? safeCode(error.code);
    messageKey = safeCode(readClientMessage(error)?.key);
    status = error.status;
    networkError = error.isNetworkError;
  }

  const reason =
    code ?? (status !== undefined ? String(status) : networkError ? "network" : "unknown");
  const report = new Error(`Chat send failed: ${reason}`);
  report.name = HANDLED_ERROR_NAME;

  // the reporter's four fields come last and win over the caller's fields of the same name
  const {
    status: _status,
    code: _code,
    messageKey: _messageKey,
    networkError: _networkError,
    ...fields
  } = context;
  const reported: HandledErrorContext = { ...fields };
  if (status !== undefined) reported.status = status;
  if (code !== undefined) reported.code = code;
  if (messageKey !== undefined) reported.messageKey = messageKey;
  reported.networkError = networkError;

  try {
    receiver(report, reported);
  } catch {
    // reporting must never break the chat send
  }
}
