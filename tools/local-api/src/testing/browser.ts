import { request } from "node:http";

/** One record of an event stream. */
export interface StreamEvent {
  event: string;
  data: unknown;
}

/** What one exchange gave back; `B` is the body shape the test reads, taken on trust. */
export interface Answer<B = unknown> {
  status: number;
  /** The Content-Type, "" when there is none. */
  type: string;
  raw: Buffer;
  text: string;
  /** The parsed JSON body; undefined when the answer has none or is of another type. */
  body: B;
  /** The first Set-Cookie header, as sent. */
  setCookie: string | undefined;
  /** The records of an event stream, in order; empty for any other answer. */
  events: StreamEvent[];
  /** The connection ended before the answer did. */
  cut: boolean;
}

/** One browser: its own cookies, and the CSRF token of its sign-in through the control. */
export interface TestBrowser<B = unknown> {
  /** A Buffer body goes as is, under the Content-Type in `headers`; anything else goes as JSON. */
  send(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer<B>>;
  /** Signs in through the control and sends the session's CSRF token from then on. */
  signIn(phone?: string): Promise<Answer<B>>;
  /** Sends no CSRF token any more, as a page that lost it. */
  forgetCsrfToken(): void;
}

/** The status and body alone, so that a test can compare the whole answer. */
export function statusAndBody<B>({ status, body }: Answer<B>): { status: number; body: B } {
  return { status, body };
}

/** A browser against the local API at `origin`. The test runtime has no real fetch. */
export function testBrowser<B = unknown>(origin: string): TestBrowser<B> {
  const cookies = new Map<string, string>();
  let csrfToken: string | undefined;

  function keepCookies(headers: readonly string[] | undefined) {
    for (const header of headers ?? []) {
      const pair = header.split(";")[0] ?? "";
      const eq = pair.indexOf("=");
      if (eq <= 0) continue;
      const name = pair.slice(0, eq);
      const value = pair.slice(eq + 1);
      // the server clears a cookie by sending it empty
      if (value === "") cookies.delete(name);
      else cookies.set(name, value);
    }
  }

  function send(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Answer<B>> {
    const { hostname, port } = new URL(origin);
    const bytes = Buffer.isBuffer(body);
    const cookie = [...cookies].map(([name, value]) => `${name}=${value}`).join("; ");
    return new Promise((resolve, reject) => {
      const req = request(
        {
          hostname,
          port,
          path,
          method,
          headers: {
            ...(body === undefined || bytes ? {} : { "Content-Type": "application/json" }),
            ...(cookie ? { Cookie: cookie } : {}),
            ...(csrfToken ? { "X-CSRF-Token": csrfToken } : {}),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          let cut = false;
          res.on("data", (chunk: Buffer) => chunks.push(chunk));
          res.on("aborted", () => (cut = true));
          res.on("error", () => (cut = true));
          res.on("close", () => {
            keepCookies(res.headers["set-cookie"]);
            const raw = Buffer.concat(chunks);
            const text = raw.toString("utf8");
            const type = res.headers["content-type"] ?? "";
            resolve({
              status: res.statusCode ?? 0,
              type,
              raw,
              text,
              body: (type.startsWith("application/json") && text
                ? JSON.parse(text)
                : undefined) as B,
              setCookie: res.headers["set-cookie"]?.[0],
              events: type.startsWith("text/event-stream") ? readEvents(text) : [],
              cut: cut || !res.complete,
            });
          });
        },
      );
      req.on("error", reject);
      req.end(body === undefined ? undefined : bytes ? body : JSON.stringify(body));
    });
  }

  return {
    send,
    async signIn(phone = "09121234567") {
      const answer = await send("POST", "/__control/auth/sign-in", { phone });
      const token: unknown = (answer.body as { csrfToken?: unknown } | undefined)?.csrfToken;
      csrfToken = typeof token === "string" ? token : undefined;
      return answer;
    },
    forgetCsrfToken() {
      csrfToken = undefined;
    },
  };
}

function readEvents(text: string): StreamEvent[] {
  return text
    .split("\n\n")
    .filter((record) => record.trim() !== "")
    .map((record) => {
      const event = /^event: (.*)$/m.exec(record)?.[1] ?? "message";
      const data = /^data: (.*)$/m.exec(record)?.[1] ?? "";
      return { event, data: JSON.parse(data) as unknown };
    });
}
