import type { RequestLogEntry } from "../../tools/local-api";

/** The browser tests' handle on the local API: its `/__control/` surface over HTTP. */
export interface LocalApiControl {
  /** The app's origin, without a trailing "/". */
  readonly url: string;
  /** Forgets every record and the request log. */
  reset(): Promise<void>;
  /** The `/v1` requests since the last reset, oldest first. */
  requests(): Promise<RequestLogEntry[]>;
  clearRequests(): Promise<void>;
  /** Every area's records that have been used, by area slice name. */
  state(): Promise<Record<string, unknown>>;
  /** Calls an area's own control, e.g. `control("POST", "/__control/<area>/…", body)`. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

export function createLocalApiControl(url: string): LocalApiControl {
  async function control(method: string, path: string, body?: unknown): Promise<unknown> {
    if (!path.startsWith("/__control/")) {
      throw new Error(`A control path begins with /__control/: ${path}`);
    }
    const response = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    }
    return text ? (JSON.parse(text) as unknown) : undefined;
  }

  return {
    url,
    control,
    async reset() {
      await control("POST", "/__control/reset");
    },
    async requests() {
      const answer = (await control("GET", "/__control/requests")) as {
        requests: RequestLogEntry[];
      };
      return answer.requests;
    },
    async clearRequests() {
      await control("DELETE", "/__control/requests");
    },
    async state() {
      return (await control("GET", "/__control/state")) as Record<string, unknown>;
    },
  };
}
