import {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";

type Script = { status: number; body: string } | "connection-lost" | "no-answer";

export interface FakeAdapter {
  adapter: AxiosAdapter;
  /** Every request that reached the transport, in order. */
  requests: InternalAxiosRequestConfig[];
  /** The next request gets this answer. */
  answer(status: number, body?: string): void;
  /** The next request fails as a lost connection does. */
  loseConnection(): void;
  /** The next request gets no answer until it is aborted. */
  holdAnswer(): void;
}

/** Stands in for the network under axios: answers as scripted, in order; unscripted calls get 200 "{}". */
export function createFakeAdapter(): FakeAdapter {
  const scripts: Script[] = [];
  const requests: InternalAxiosRequestConfig[] = [];

  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      requests.push(config);
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener("abort", () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
      const script = scripts.shift() ?? { status: 200, body: "{}" };
      if (script === "no-answer") return;
      if (script === "connection-lost") {
        reject(new AxiosError("Network Error", AxiosError.ERR_NETWORK, config, {}));
        return;
      }
      resolve({
        data: script.body,
        status: script.status,
        statusText: "",
        headers: new AxiosHeaders(),
        config,
      });
    });

  return {
    adapter,
    requests,
    answer: (status, body = "") => scripts.push({ status, body }),
    loseConnection: () => scripts.push("connection-lost"),
    holdAnswer: () => scripts.push("no-answer"),
  };
}

/** The headers a request carried, as a plain record. */
export function sentHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  return AxiosHeaders.from(config.headers).toJSON();
}
