import { HttpTransportError, type HttpSend, type HttpTransportAnswer } from "@velbo/http";

/** What the fake server does with one request. */
export type FakeAnswer = { status: number; body?: unknown } | "connection-lost";

export interface FakeRequest {
  method: string;
  /** The path under the API's origin, e.g. "/v1/auth/me". */
  path: string;
  headers: Record<string, unknown>;
  /** The parsed JSON body, or undefined when none was sent. */
  body: unknown;
}

/** A route that works its answer out from the request, as a server with records does. */
export type FakeRoute = (request: FakeRequest) => FakeAnswer;

/** An answer held back until the test lets it go. */
export interface HeldAnswer {
  /** Without an answer the route's standing answer (or handler) answers, at release time. */
  release(answer?: FakeAnswer): void;
}

export interface FakeApi {
  send: HttpSend;
  /** Every request that reached the server, oldest first. */
  readonly requests: readonly FakeRequest[];
  requestsTo(method: string, path: string): FakeRequest[];
  /** The answer to every later request to this route, unless a one-off answer is queued. */
  answer(method: string, path: string, answer: FakeAnswer | FakeRoute): void;
  /** The answer to the next request to this route only. */
  answerOnce(method: string, path: string, answer: FakeAnswer): void;
  /** The next request to this route waits for the test's answer. */
  hold(method: string, path: string): HeldAnswer;
}

type Script = FakeAnswer | FakeRoute | { held: Promise<FakeAnswer | undefined> };

const routeKey = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

/**
 * The API server under the HTTP client, scripted per route: a route without a script answers 404,
 * so a request the test did not expect shows up as a failure.
 */
export function createFakeApi(): FakeApi {
  const standing = new Map<string, FakeAnswer | FakeRoute>();
  const queued = new Map<string, Script[]>();
  const requests: FakeRequest[] = [];

  const standingScript = (key: string): FakeAnswer | FakeRoute =>
    standing.get(key) ?? { status: 404, body: { code: "NOT_FOUND", message: `No route ${key}` } };
  const nextScript = (key: string): Script => queued.get(key)?.shift() ?? standingScript(key);
  const answerOf = (script: FakeAnswer | FakeRoute, request: FakeRequest): FakeAnswer =>
    typeof script === "function" ? script(request) : script;

  const send: HttpSend = async (transported): Promise<HttpTransportAnswer> => {
    const { method, signal } = transported;
    const path = new URL(transported.url).pathname;
    const text = transported.body;
    const request: FakeRequest = {
      method,
      path,
      headers: { ...transported.headers },
      body: text ? (JSON.parse(text) as unknown) : undefined,
    };
    requests.push(request);
    const key = routeKey(method, path);
    const script = nextScript(key);
    const aborted = new Promise<never>((_, reject) => {
      signal.addEventListener("abort", () => reject(new HttpTransportError("aborted")));
    });
    const given =
      typeof script === "object" && "held" in script
        ? ((await Promise.race([script.held, aborted])) ?? answerOf(standingScript(key), request))
        : await Promise.race([Promise.resolve(answerOf(script, request)), aborted]);
    if (given === "connection-lost") throw new HttpTransportError("connection-lost");
    return {
      status: given.status,
      text: given.body === undefined ? "" : JSON.stringify(given.body),
    };
  };

  const enqueue = (method: string, path: string, script: Script) => {
    const key = routeKey(method, path);
    queued.set(key, [...(queued.get(key) ?? []), script]);
  };

  return {
    send,
    requests,
    requestsTo: (method, path) =>
      requests.filter((r) => r.method === method.toUpperCase() && r.path === path),
    answer: (method, path, answer) => standing.set(routeKey(method, path), answer),
    answerOnce: (method, path, answer) => enqueue(method, path, answer),
    hold(method, path) {
      let release: (answer?: FakeAnswer) => void = () => undefined;
      enqueue(method, path, {
        held: new Promise<FakeAnswer | undefined>((resolve) => (release = resolve)),
      });
      return { release: (answer) => release(answer) };
    },
  };
}
