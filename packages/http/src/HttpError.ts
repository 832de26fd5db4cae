/** The body of a failed answer, and the data of a stream "error" record. */
export interface ApiErrorBody {
  code?: string;
  message?: string;
  status?: number;
  /** The server's own text for the user; checked by whoever shows it. */
  clientMessage?: unknown;
  /** The maintenance record sent with a 503 "MAINTENANCE_MODE"; checked by the maintenance gate. */
  maintenance?: unknown;
}

export interface HttpErrorOptions {
  cause?: unknown;
  /** The status of the answer; absent when none came. */
  status?: number;
  /** The server's error code from the body. */
  code?: string;
  /** The failed answer's body: parsed JSON, or the raw text when it is not JSON. */
  data?: unknown;
  isCanceled?: boolean;
  isNetworkError?: boolean;
}

/** The error of every failed exchange with the API. */
export class HttpError extends Error {
  // no initialisers: a field that is not given stays absent
  status?: number;
  code?: string;
  data?: unknown;
  readonly isCanceled: boolean;
  readonly isNetworkError: boolean;

  constructor(message: string, options: HttpErrorOptions = {}) {
    super(message);
    // keeps instanceof working however the class is compiled
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "HttpError";
    // absent fields stay absent, so `"status" in error` tells an answer from none
    if (options.cause !== undefined) this.cause = options.cause;
    if (options.status !== undefined) this.status = options.status;
    if (options.code !== undefined) this.code = options.code;
    if (options.data !== undefined) this.data = options.data;
    this.isCanceled = options.isCanceled ?? false;
    this.isNetworkError = options.isNetworkError ?? false;
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

export const NETWORK_ERROR_MESSAGE = "Network Error";
export const TIMEOUT_MESSAGE = "Request timed out";
export const CANCELED_MESSAGE = "Request canceled";
export const INVALID_JSON_MESSAGE = "Invalid JSON response";
const UNKNOWN_FAILURE_MESSAGE = "Request failed";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function nonBlank(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/** The typed fields of an error body; undefined when the value is not a record. */
export function parseApiErrorBody(value: unknown): ApiErrorBody | undefined {
  if (!isRecord(value)) return undefined;
  const body: ApiErrorBody = {};
  const code = nonBlank(value.code);
  if (code !== undefined) body.code = code;
  const message = nonBlank(value.message);
  if (message !== undefined) body.message = message;
  if (typeof value.status === "number" && Number.isFinite(value.status)) body.status = value.status;
  if (value.clientMessage !== undefined) body.clientMessage = value.clientMessage;
  if (value.maintenance !== undefined) body.maintenance = value.maintenance;
  return body;
}

export type ParsedBody = { ok: true; value: unknown } | { ok: false; text: string; cause: unknown };

/** An answer's text as JSON; a blank text is no body. A value that is not text is taken as parsed. */
export function parseBody(body: unknown): ParsedBody {
  if (typeof body !== "string") return { ok: true, value: body };
  if (body.trim() === "") return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch (cause) {
    return { ok: false, text: body, cause };
  }
}

/** The error of an answer with a failed status. */
export function httpErrorFromAnswer(status: number, body: unknown, cause?: unknown): HttpError {
  const parsed = parseBody(body);
  const data = parsed.ok ? parsed.value : parsed.text;
  const fields = parseApiErrorBody(data);
  return new HttpError(fields?.message ?? `Request failed with status ${status}`, {
    cause,
    status,
    code: fields?.code,
    data,
  });
}

export function networkError(cause?: unknown): HttpError {
  return new HttpError(NETWORK_ERROR_MESSAGE, { cause, isNetworkError: true });
}

/** A time-out is a network failure: no answer came in time. */
export function timeoutError(cause?: unknown): HttpError {
  return new HttpError(TIMEOUT_MESSAGE, { cause, isNetworkError: true });
}

export function canceledError(cause?: unknown): HttpError {
  return new HttpError(CANCELED_MESSAGE, { cause, isCanceled: true });
}

/** Why a transport got no answer. */
export type HttpTransportFailure = "connection-lost" | "timed-out" | "aborted";

/** What a transport rejects with when no answer came; the client makes the caller's error of it. */
export class HttpTransportError extends Error {
  readonly reason: HttpTransportFailure;

  constructor(reason: HttpTransportFailure) {
    super(`No answer: ${reason}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = "HttpTransportError";
    this.reason = reason;
  }
}

const TRANSPORT_FAILURES: ReadonlySet<unknown> = new Set<HttpTransportFailure>([
  "connection-lost",
  "timed-out",
  "aborted",
]);

// by its shape, not its class: a transport may come from another copy of this module
function isTransportError(value: unknown): value is HttpTransportError {
  return (
    value instanceof Error &&
    value.name === "HttpTransportError" &&
    TRANSPORT_FAILURES.has((value as { reason?: unknown }).reason)
  );
}

/** Turns whatever a transport failed with into an `HttpError`. */
export function normalizeHttpError(error: unknown): HttpError {
  if (isHttpError(error)) return error;
  if (isTransportError(error)) {
    if (error.reason === "aborted") return canceledError(error);
    if (error.reason === "timed-out") return timeoutError(error);
    return networkError(error);
  }
  // the platform's own abort, as fetch reports it
  if (error instanceof Error && error.name === "AbortError") return canceledError(error);
  return new HttpError(UNKNOWN_FAILURE_MESSAGE, { cause: error });
}
