import { createClientOver, type ClientSetup } from "./client";
import type {
  HttpClient,
  HttpClientOptions,
  HttpRequestConfig,
  HttpRequestOptions,
  HttpStreamEventHandler,
  HttpStreamRequest,
  HttpTransport,
} from "./types";

let setup: ClientSetup | undefined;
let shared: HttpClient | undefined;

function readSetup(): ClientSetup {
  if (!setup) throw new Error("configureHttp must be called before the HTTP client is used.");
  return setup;
}

/**
 * Sets up the app's one API client. The transport is for tests; the app passes none.
 * Handlers registered on the client stay when it is set up again.
 */
export function configureHttp(options: HttpClientOptions, transport: HttpTransport = {}): void {
  setup = { options, transport };
}

/** The shared client: its response interceptors and `getUri`. */
export function getHttpClient(): HttpClient {
  shared ??= createClientOver(readSetup);
  return shared;
}

export function httpRequest<T = unknown>(config: HttpRequestConfig): Promise<T> {
  return getHttpClient().request<T>(config);
}

export function httpGet<T = unknown>(path: string, options?: HttpRequestOptions): Promise<T> {
  return getHttpClient().get<T>(path, options);
}

export function httpPost<T = unknown>(
  path: string,
  body?: unknown,
  options?: HttpRequestOptions,
): Promise<T> {
  return getHttpClient().post<T>(path, body, options);
}

export function httpPut<T = unknown>(
  path: string,
  body?: unknown,
  options?: HttpRequestOptions,
): Promise<T> {
  return getHttpClient().put<T>(path, body, options);
}

export function httpPatch<T = unknown>(
  path: string,
  body?: unknown,
  options?: HttpRequestOptions,
): Promise<T> {
  return getHttpClient().patch<T>(path, body, options);
}

export function httpDelete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<T> {
  return getHttpClient().delete<T>(path, options);
}

/**
 * Sends a request whose answer is an event stream, handing each record to `onEvent` as it
 * arrives. Resolves when the answer ends: with the parsed body when the server answered with
 * plain JSON instead, else with undefined. A throw in `onEvent` ends the request, and the call
 * rejects with exactly what was thrown.
 */
export function httpStream<T = unknown>(
  request: HttpStreamRequest,
  onEvent: HttpStreamEventHandler,
): Promise<T | undefined> {
  return getHttpClient().stream<T>(request, onEvent);
}
