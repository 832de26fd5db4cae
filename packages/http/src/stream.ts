import { createParser } from "eventsource-parser";

import { canceledError, networkError, type HttpError } from "./HttpError";
import type { HttpStreamEventHandler, HttpStreamXhr, HttpUploadProgress } from "./types";

const HEADERS_RECEIVED = 2;
const LOADING = 3;
const DONE = 4;

export type StreamOutcome =
  /** An answer came: for an event stream its records went to the callback, else `text` is the body. */
  | { type: "answer"; status: number; eventStream: boolean; text: string }
  /** No answer: the connection failed or the exchange was ended from outside. */
  | { type: "failed"; error: HttpError }
  /** A callback of the caller threw: the request was ended and this is what it threw. */
  | { type: "thrown"; value: unknown };

export interface StreamSend {
  xhr: HttpStreamXhr;
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  withCredentials: boolean;
  body: string | FormData | undefined;
  /** Ends the request when aborted. */
  signal: AbortSignal;
  onEvent: HttpStreamEventHandler;
  onUploadProgress?: (progress: HttpUploadProgress) => void;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

function isEventStream(contentType: string | null): boolean {
  return contentType?.split(";")[0]?.trim().toLowerCase() === "text/event-stream";
}

/**
 * Sends one request over XMLHttpRequest and reads its answer as it arrives: React Native's
 * fetch cannot stream, and no fetch reports upload progress.
 */
export function sendStream(send: StreamSend): Promise<StreamOutcome> {
  return new Promise((resolve) => {
    const { xhr, signal } = send;
    let settled = false;
    let mode: "events" | "body" | undefined;
    let consumed = 0;

    const settle = (outcome: StreamOutcome) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener("abort", onAbort);
      resolve(outcome);
    };
    // settle first: aborting fires the request's own handlers at once
    const stopWith = (thrown: unknown) => {
      settle({ type: "thrown", value: thrown });
      xhr.abort();
    };
    const onAbort = () => {
      settle({ type: "failed", error: canceledError() });
      xhr.abort();
    };

    const parser = createParser({
      onEvent: (message) => {
        if (settled) return;
        try {
          send.onEvent({ event: message.event ?? "message", data: message.data });
        } catch (thrown) {
          stopWith(thrown);
        }
      },
    });

    const readMode = () => {
      mode ??=
        isSuccess(xhr.status) && isEventStream(xhr.getResponseHeader("content-type"))
          ? "events"
          : "body";
      return mode;
    };
    const readChunk = () => {
      if (readMode() !== "events") return;
      const text = xhr.responseText;
      if (text.length <= consumed) return;
      const chunk = text.slice(consumed);
      consumed = text.length;
      parser.feed(chunk);
    };
    const finish = () => {
      if (xhr.status === 0) {
        settle({ type: "failed", error: networkError() });
        return;
      }
      readChunk();
      if (mode === "events") {
        // ends a last line and record that the server left open
        parser.feed("\n\n");
        settle({ type: "answer", status: xhr.status, eventStream: true, text: "" });
      } else {
        settle({ type: "answer", status: xhr.status, eventStream: false, text: xhr.responseText });
      }
    };

    xhr.onreadystatechange = () => {
      if (settled) return;
      if (xhr.readyState === HEADERS_RECEIVED) readMode();
      else if (xhr.readyState === LOADING) readChunk();
      else if (xhr.readyState === DONE) finish();
    };
    xhr.onprogress = () => {
      if (!settled && xhr.readyState >= LOADING) readChunk();
    };
    xhr.onerror = () => settle({ type: "failed", error: networkError() });
    const { onUploadProgress } = send;
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (settled) return;
        try {
          onUploadProgress({
            loaded: event.loaded,
            total: event.lengthComputable ? event.total : 0,
          });
        } catch (thrown) {
          stopWith(thrown);
        }
      };
    }

    if (signal.aborted) {
      settle({ type: "failed", error: canceledError() });
      return;
    }
    signal.addEventListener("abort", onAbort);
    xhr.open(send.method, send.url);
    xhr.withCredentials = send.withCredentials;
    for (const [name, value] of Object.entries(send.headers)) xhr.setRequestHeader(name, value);
    xhr.send(send.body ?? null);
  });
}
