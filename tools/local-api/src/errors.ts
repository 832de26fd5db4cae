import type { ApiErrorBody } from "@velbo/http";

export type { ApiErrorBody };

/** Thrown by a route to answer with an error body; anything else thrown becomes a 500. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: string;
  readonly extra: Omit<ApiErrorBody, "code" | "message">;

  constructor(
    status: number,
    code: string,
    message: string,
    extra: Omit<ApiErrorBody, "code" | "message"> = {},
  ) {
    super(message);
    this.name = "ApiError";
    this.status = status;
    this.code = code;
    this.extra = extra;
  }

  toBody(): ApiErrorBody {
    return { code: this.code, message: this.message, ...this.extra };
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/** An error answer that a control tells an area to give every request, until it is cleared. */
export interface StandingFailure {
  status: number;
  code: string;
  message: string;
}

/** A control's failure body; null or none clears it, and code and message fall back to `usual`. */
export function parseStandingFailure(
  body: unknown,
  usual: Omit<StandingFailure, "status">,
): StandingFailure | null {
  if (body === null || body === undefined) return null;
  const fields =
    typeof body === "object" && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  if (typeof fields.status !== "number" || fields.status < 400) {
    throw new ApiError(
      400,
      "BAD_REQUEST",
      "A failure is { status ≥ 400, code?, message? } or null.",
    );
  }
  return {
    status: fields.status,
    code: typeof fields.code === "string" ? fields.code : usual.code,
    message: typeof fields.message === "string" ? fields.message : usual.message,
  };
}
