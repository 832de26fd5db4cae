import { httpRequest } from "./sharedClient";
import type { HttpMethod } from "./types";

export interface HttpQueryFnConfig {
  method: HttpMethod;
  /** An absolute address; the session goes with it only when it is the API's own. */
  url: string;
}

/** A query function that sends one request through the shared client with the query's signal. */
export function createHttpQueryFn<T = unknown>({
  method,
  url,
}: HttpQueryFnConfig): (context: { signal: AbortSignal }) => Promise<T> {
  return ({ signal }) => httpRequest<T>({ method, url, signal });
}
