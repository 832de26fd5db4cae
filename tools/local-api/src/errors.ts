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
