import type { HttpSend } from "@velbo/http";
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
  /** The next stream request not yet handed out, once its body has been sent. */
  sentStream(): Promise<FakeXhr>;
}

/** Installs a fake API server under the app's HTTP client: JSON calls and event streams. */
export function installFakeChatServer(): FakeChatServer {
  const api = createFakeApi();
  const urls: string[] = [];
  const transport = createFakeXhrTransport();
  const send: HttpSend = (request) => {
    const url = new URL(request.url);
    urls.push(`${url.pathname}${url.search}`);
    return api.send(request);
  };
  configureAuthHttp({ send, createXhr: transport.createXhr });
  let handedOut = 0;
  return {
    api,
    urls,
    streams: transport.requests,
    async sentStream() {
      // a turn reads its pictures and builds its body before the request goes out
      for (let tick = 0; tick < 50; tick += 1) {
        const xhr = transport.requests[handedOut];
        if (xhr?.sent) {
          handedOut += 1;
          return xhr;
        }
        await Promise.resolve();
      }
      throw new Error("No stream request was sent.");
    },
  };
}
