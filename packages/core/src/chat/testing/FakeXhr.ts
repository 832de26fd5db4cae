import type { HttpStreamXhr } from "@velbo/http";

function progressEvent(loaded: number, total: number, lengthComputable: boolean): ProgressEvent {
  return { loaded, total, lengthComputable } as ProgressEvent;
}

/** An XMLHttpRequest that the test drives by hand: headers, chunks, the end, failures. */
export class FakeXhr implements HttpStreamXhr {
  readyState = 0;
  status = 0;
  responseText = "";
  withCredentials = false;
  upload: { onprogress: ((event: ProgressEvent) => void) | null } = { onprogress: null };
  onreadystatechange: ((event: Event) => void) | null = null;
  onprogress: ((event: ProgressEvent) => void) | null = null;
  onerror: ((event: ProgressEvent) => void) | null = null;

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
    this.requestHeaders[name] = value;
  }

  getResponseHeader(name: string): string | null {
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
    this.status = 0;
    this.changeState();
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
    this.onprogress?.(progressEvent(this.responseText.length, 0, false));
  }

  end(): void {
    this.readyState = 4;
    this.changeState();
  }

  loseConnection(): void {
    this.status = 0;
    this.readyState = 4;
    this.changeState();
    this.onerror?.(progressEvent(0, 0, false));
  }

  uploadProgress(loaded: number, total: number, lengthComputable = true): void {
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
      const xhr = requests.at(-1);
      if (!xhr) throw new Error("No stream request was made.");
      return xhr;
    },
  };
}

const EVENT_STREAM = "text/event-stream; charset=utf-8";

/** One server-sent record as the wire carries it. */
export function sseRecord(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${typeof data === "string" ? data : JSON.stringify(data)}\n\n`;
}

/** Opens an event-stream answer on the request. */
export function openEventStream(xhr: FakeXhr): void {
  xhr.respond(200, EVENT_STREAM);
}

/** Sends one record over an open event stream. */
export function pushEvent(xhr: FakeXhr, event: string, data: unknown): void {
  xhr.push(sseRecord(event, data));
}
