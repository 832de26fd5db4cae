import { HttpTransportError, type HttpTransportFailure } from "./HttpError";
import type { HttpSend, HttpTransportAnswer } from "./types";

/** What the JSON transport needs of an XMLHttpRequest (the browser's and React Native's alike). */
export interface HttpXhr {
  readonly status: number;
  readonly responseText: string;
  responseType: XMLHttpRequestResponseType;
  withCredentials: boolean;
  onload: ((event: ProgressEvent) => void) | null;
  onerror: ((event: ProgressEvent) => void) | null;
  onabort: ((event: ProgressEvent) => void) | null;
  ontimeout: ((event: ProgressEvent) => void) | null;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
}

/** JSON calls over XMLHttpRequest: every answer resolves, whatever its status. */
export function createXhrSend(createXhr: () => HttpXhr): HttpSend {
  return (request) =>
    new Promise<HttpTransportAnswer>((resolve, reject) => {
      const { signal } = request;
      if (signal.aborted) {
        reject(new HttpTransportError("aborted"));
        return;
      }
      const xhr = createXhr();

      const settle = (finish: () => void) => {
        xhr.onload = null;
        xhr.onerror = null;
        xhr.onabort = null;
        xhr.ontimeout = null;
        signal.removeEventListener("abort", onAbort);
        finish();
      };
      const failWith = (reason: HttpTransportFailure) => () =>
        settle(() => reject(new HttpTransportError(reason)));
      // settle first: aborting fires the request's own handlers at once
      const onAbort = () => {
        failWith("aborted")();
        xhr.abort();
      };

      xhr.onload = () => {
        const { status } = xhr;
        // a load without a status is a request the platform refused to carry
        if (status === 0) failWith("connection-lost")();
        else settle(() => resolve({ status, text: xhr.responseText }));
      };
      xhr.onerror = failWith("connection-lost");
      xhr.onabort = failWith("aborted");
      xhr.ontimeout = failWith("timed-out");
      signal.addEventListener("abort", onAbort);
      try {
        xhr.open(request.method, request.url);
        xhr.responseType = "text";
        xhr.withCredentials = request.withCredentials;
        for (const [name, value] of Object.entries(request.headers)) {
          xhr.setRequestHeader(name, value);
        }
        xhr.send(request.body ?? null);
      } catch (error) {
        settle(() => reject(error));
      }
    });
}
