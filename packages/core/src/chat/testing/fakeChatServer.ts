import type { AxiosAdapter } from "axios";
import { configureAuthHttp } from "../../auth/configureAuthHttp";
import { createFakeApi, type FakeApi } from "../../auth/testing/fakeApi";
import { createFakeXhrTransport, type FakeXhr } from "./FakeXhr";

export interface FakeChatServer {
  /** The JSON routes, scripted per method and path. */
  api: FakeApi;
  /** Path and query of every JSON request, oldest first. */
  readonly urls: readonly string[];
  /** Every stream request, oldest first. */
  readonly streams: readonly FakeXhr[];
  /** The stream request made last, once its body has been sent. */
  sentStream(): Promise<FakeXhr>;
}

/** Installs a fake API server under the app's HTTP client: JSON calls and event streams. */
export function installFakeChatServer(): FakeChatServer {
  const api = createFakeApi();
  const urls: string[] = [];
  const transport = createFakeXhrTransport();
  const adapter: AxiosAdapter = (config) => {
    const url = new URL(config.url ?? "/");
    urls.push(`${url.pathname}${url.search}`);
    return api.adapter(config);
  };
  configureAuthHttp({ adapter, createXhr: transport.createXhr });
  return {
    api,
    urls,
    streams: transport.requests,
    async sentStream() {
      // a form body is built before the request goes out
      for (let tick = 0; tick < 20; tick += 1) {
        const xhr = transport.requests.at(-1);
        if (xhr?.sent) return xhr;
        await Promise.resolve();
      }
      throw new Error("No stream request was sent.");
    },
  };
}
