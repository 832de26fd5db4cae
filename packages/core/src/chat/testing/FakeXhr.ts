import type { FakeXhr } from "@velbo/http";

export { createFakeXhrTransport, FakeXhr } from "@velbo/http";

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
