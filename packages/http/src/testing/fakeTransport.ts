import { HttpTransportError } from "../HttpError";
import type { HttpSend, HttpTransportAnswer, HttpTransportRequest } from "../types";

type Script = { status: number; body: string } | "connection-lost" | "no-answer";

export interface FakeTransport {
  send: HttpSend;
  /** Every request that reached the transport, in order. */
  requests: HttpTransportRequest[];
  /** The next request gets this answer. */
  answer(status: number, body?: string): void;
  /** The next request fails as a lost connection does. */
  loseConnection(): void;
  /** The next request gets no answer until it is aborted. */
  holdAnswer(): void;
}

/** Stands in for the network: answers as scripted, in order; unscripted calls get 200 "{}". */
export function createFakeTransport(): FakeTransport {
  const scripts: Script[] = [];
  const requests: HttpTransportRequest[] = [];

  const send: HttpSend = (request) =>
    new Promise<HttpTransportAnswer>((resolve, reject) => {
      requests.push(request);
      request.signal.addEventListener("abort", () => reject(new HttpTransportError("aborted")));
      const script = scripts.shift() ?? { status: 200, body: "{}" };
      if (script === "no-answer") return;
      if (script === "connection-lost") reject(new HttpTransportError("connection-lost"));
      else resolve({ status: script.status, text: script.body });
    });

  return {
    send,
    requests,
    answer: (status, body = "") => scripts.push({ status, body }),
    loseConnection: () => scripts.push("connection-lost"),
    holdAnswer: () => scripts.push("no-answer"),
  };
}
