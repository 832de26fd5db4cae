import type { HttpMultipartForm } from "./multipart";

/** Settings of the one API client, given once at start. */
export interface HttpClientOptions {
  /** The API base address; every relative path is joined to it. */
  baseURL: string;
  /** Send cookies to the API and keep the ones it sets (the session is a cookie). */
  withCredentials?: boolean;
  /** Headers added to every request sent to the API's own origin. */
  getRequestHeaders?: () => Readonly<Record<string, string>>;
  /** Called when the API answers 401 to a call not marked `skipAuth`. */
  onUnauthorized?: () => void;
  /** Time-out of JSON calls that set none; `DEFAULT_REQUEST_TIMEOUT_MS` when absent. */
  timeout?: number;
}

export interface HttpRequestOptions {
  signal?: AbortSignal;
  /** The caller handles a 401 itself: it is not a lost session. */
  skipAuth?: boolean;
  /** Milliseconds until the call fails as timed out. */
  timeout?: number;
}

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface HttpRequestConfig extends HttpRequestOptions {
  method: HttpMethod;
  /** A path under the base address (its query string already encoded), or an absolute address. */
  url: string;
  /** The JSON body; none is sent when absent. */
  data?: unknown;
}

export interface HttpUploadProgress {
  loaded: number;
  /** The body's size, or 0 when the platform does not tell it. */
  total: number;
}

export interface HttpStreamRequest {
  method: "POST";
  url: string;
  data?: Readonly<Record<string, unknown>> | HttpMultipartForm;
  signal?: AbortSignal;
  /** Milliseconds for the whole exchange, the streamed answer included. */
  timeout?: number;
  onUploadProgress?: (progress: HttpUploadProgress) => void;
}

/** One record of an event stream. */
export interface HttpStreamEvent {
  /** The record's event name ("message" when the record names none). */
  event: string;
  /** The record's data as sent; lines of a multi-line record are joined with "\n". */
  data: string;
}

export type HttpStreamEventHandler = (event: HttpStreamEvent) => void;

/** A successful answer as the response interceptors see it. */
export interface HttpResponse {
  url: string;
  status: number;
  /** The parsed JSON body, or undefined when there is none (an event stream has none). */
  data: unknown;
}

export type HttpResponseFulfilledHandler = (
  response: HttpResponse,
) => HttpResponse | Promise<HttpResponse>;

/**
 * Sees every failure of the client, an `HttpError` first. It hands the failure on by
 * rejecting (or throwing) with it; the next handler and the caller get what it rejected with.
 */
export type HttpResponseRejectedHandler = (error: unknown) => unknown;

export interface HttpResponseInterceptors {
  use(
    onFulfilled?: HttpResponseFulfilledHandler | null,
    onRejected?: HttpResponseRejectedHandler | null,
  ): number;
  eject(id: number): void;
}

/** What the stream transport needs of an XMLHttpRequest. */
export interface HttpStreamXhr {
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  readonly upload: { onprogress: ((event: ProgressEvent) => void) | null } | null | undefined;
  withCredentials: boolean;
  onreadystatechange: ((event: Event) => void) | null;
  onprogress: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  getResponseHeader(name: string): string | null;
  send(body?: string | FormData | null): void;
  abort(): void;
}

/** One JSON call as the transport carries it: everything already decided by the client. */
export interface HttpTransportRequest {
  method: HttpMethod;
  /** The absolute address. */
  url: string;
  headers: Readonly<Record<string, string>>;
  /** The body text; none is sent when undefined. */
  body: string | undefined;
  withCredentials: boolean;
  /** Ends the request when aborted. */
  signal: AbortSignal;
}

/** Any answer of the server, whatever its status: the client judges it. */
export interface HttpTransportAnswer {
  status: number;
  text: string;
}

/**
 * Carries one JSON call. It resolves with every answer that came and rejects with an
 * `HttpTransportError` when none came.
 */
export type HttpSend = (request: HttpTransportRequest) => Promise<HttpTransportAnswer>;

/** Where requests really go; tests hand in fakes, the app leaves the platform's. */
export interface HttpTransport {
  /** Carries the JSON calls. */
  send?: HttpSend;
  /** Makes the request object of an event-stream call. */
  createXhr?: () => HttpStreamXhr;
}

export interface HttpClient {
  readonly interceptors: { readonly response: HttpResponseInterceptors };
  /** The absolute address of a path, as the client would send it. */
  getUri(config: { url: string }): string;
  request<T = unknown>(config: HttpRequestConfig): Promise<T>;
  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<T>;
  post<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<T>;
  put<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<T>;
  patch<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions): Promise<T>;
  delete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<T>;
  stream<T = unknown>(
    request: HttpStreamRequest,
    onEvent: HttpStreamEventHandler,
  ): Promise<T | undefined>;
}
