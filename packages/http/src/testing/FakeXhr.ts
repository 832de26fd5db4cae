/*
 * Gives tests a request object with no network behind it: the code under test opens and sends it,
 * and the test then plays the server's side. The playing methods first update the public fields
 * and then call the handlers synchronously, so effects inside the handlers are visible as soon as
 * the method returns. `respond` comes before chunks or a normal end, because it sets the status
 * and content type that the reader judges by.
 */
import type { HttpStreamXhr } from "../types";
import type { HttpXhr } from "../xhrSend";

function progressEvent(loaded: number, total: number, lengthComputable: boolean): ProgressEvent {
  return { loaded, total, lengthComputable } as ProgressEvent;
}

/** An XMLHttpRequest that the test drives by hand: headers, chunks, the end, failures. */
export class FakeXhr implements HttpStreamXhr, HttpXhr {
  readyState = 0;
  status = 0;
  responseText = "";
  responseType: XMLHttpRequestResponseType = "";
  withCredentials = false;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onreadystatechange: ((event: Event) => void) | null = null;
  onprogress: ((event: ProgressEvent) => void) | null = null;
  onerror: ((event: ProgressEvent) => void) | null = null;
  onload: ((event: ProgressEvent) => void) | null = null;
  onabort: ((event: ProgressEvent) => void) | null = null;
  ontimeout: ((event: ProgressEvent) => void) | null = null;

  method: string | undefined;
  url: string | undefined;
  requestHeaders: Record<string, string> = {};
  body: string | FormData | null | undefined;
  sent = false;
  aborted = false;
  private responseHeaders: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    // Names are kept as spelled, so tests look them up with the same case; a repeated name
    // replaces the earlier value.
    this.requestHeaders[name] = value;
  }

  getResponseHeader(name: string): string | null {
    // Lookup ignores case because `respond` stores its one header in lower case; a header that was
    // not set gives null.
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  send(body?: string | FormData | null): void {
    this.body = body;
    this.sent = true;
  }

  /** Like a browser: the request ends at once, with status 0. */
  abort(): void {
    this.aborted = true;
    this.readyState = 4;
    // Set before the handlers run, as they read it. A caller that has not settled its own result
    // by now sees this as a failed connection.
    this.status = 0;
    this.changeState();
    this.onabort?.(progressEvent(0, 0, false));
  }

  respond(status: number, contentType: string): void {
    this.status = status;
    this.responseHeaders["content-type"] = contentType;
    this.readyState = 2;
    this.changeState();
  }

  /** One chunk of the answer, announced both ways the platforms do. */
  push(chunk: string): void {
    this.responseText += chunk;
    this.readyState = 3;
    this.changeState();
    // The text has not grown since the state change, so a reader must remember how much it has
    // consumed.
    this.onprogress?.(progressEvent(this.responseText.length, 0, false));
  }

  /**
   * Keeps the status from `respond`; without that call it is still 0 and the stream reader takes
   * the end for a lost connection.
   */
  end(): void {
    this.readyState = 4;
    this.changeState();
    this.onload?.(progressEvent(this.responseText.length, 0, false));
  }

  /** A whole answer at once, as a JSON call gets it. */
  answer(status: number, text: string): void {
    this.respond(status, "application/json");
    // An empty answer skips the loading state and goes from headers straight to the end.
    if (text !== "") this.push(text);
    this.end();
  }

  /** The platform's own time-out. */
  timeOut(): void {
    this.status = 0;
    this.readyState = 4;
    this.changeState();
    this.ontimeout?.(progressEvent(0, 0, false));
  }

  loseConnection(): void {
    // Text received earlier stays; the zero status is what tells this from a normal end.
    this.status = 0;
    this.readyState = 4;
    this.changeState();
    this.onerror?.(progressEvent(0, 0, false));
  }

  uploadProgress(loaded: number, total: number, lengthComputable = true): void {
    // Does nothing when the code under test set no upload handler.
    this.upload.onprogress?.(progressEvent(loaded, total, lengthComputable));
  }

  private changeState(): void {
    this.onreadystatechange?.(new Event("readystatechange"));
  }
}

/** A transport whose every stream request is a new `FakeXhr`, kept for the test. */
export function createFakeXhrTransport(): {
  createXhr: () => FakeXhr;
  requests: FakeXhr[];
  last(): FakeXhr;
} {
  const requests: FakeXhr[] = [];
  return {
    requests,
    createXhr: () => {
      const xhr = new FakeXhr();
      requests.push(xhr);
      return xhr;
    },
    last: () => {
      // Throws instead of returning undefined, so a test that made no request fails with a clear
      // reason.
      const xhr = requests.at(-1);
      if (!xhr) throw new Error("No stream request was made.");
      return xhr;
    },
  };
}
