/** @jest-environment node */
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { ApiError } from "./errors";
import { reply, Router } from "./router";
import type { LocalApiArea } from "./routes";
import { type LocalApi, startLocalApi } from "./server";
import { defineSlice } from "./state";

/**
 * The parts of a response the tests compare. The body stays as undecoded text because the same
 * helper fetches both JSON answers and web app files.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** Sends the path exactly as written, so dot segments reach the server unnormalised. */
function send(
  api: LocalApi,
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = {},
): Promise<Answer> {
  // Rejects only on a connection error. An HTTP error status resolves like any other answer, so
  // tests can assert on 4xx and 5xx directly.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(api.url);
    const req = request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks are joined before decoding, since a multi-byte UTF-8 character may be split between
      // two of them.
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString("utf8"),
        }),
      );
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Sent along with JSON bodies. The error table below passes it for bodiless requests as well.
 */
const jsonHeaders = { "Content-Type": "application/json" };

/**
 * State is keyed by this object rather than by its name, so the route that counts and the control
 * that reads must share this constant.
 */
const visits = defineSlice("visits", () => ({ count: 0 }));

const testArea: LocalApiArea = {
  name: "test",
  routes(api) {
    // Echoes what the router hands over, so one request can check path, query and cookie parsing
    // together.
    api.get("/v1/items/:id", ({ params, query, cookies }) =>
      reply.json({ id: params.id, sort: query.get("sort"), session: cookies.get("session") }),
    );
    // Registered after the `:id` route on purpose: if the first registration won,
    // `/v1/items/latest` would still answer "latest", but with extra sort and session keys missing
    // here.
    api.get("/v1/items/latest", () => reply.json({ id: "latest" }));
    api.post("/v1/items", ({ body, state }) => {
      // Returns a new object instead of changing the old one. The count lets the control route
      // show that a POST reached the shared state.
      state.update(visits, (v) => ({ count: v.count + 1 }));
      return reply.json({ received: body }, 201);
    });
    api.post("/v1/session", ({ setCookie }) => {
      // The space makes the cookie test prove encoding: the header has to carry `abc%20123`.
      setCookie("session", "abc 123");
      return reply.empty();
    });
    api.get("/v1/refused", () => {
      // An ApiError keeps its own status and code in the answer, while the plain Error of the next
      // route has to come out as a general 500.
      throw new ApiError(403, "ACCOUNT_BLOCKED", "Blocked.");
    });
    api.get("/v1/broken", () => {
      throw new Error("boom");
    });
  },
  controls(controls) {
    // After a reset, `get` builds the slice again from its initial value, so this answers a count
    // of 0 rather than failing.
    controls.get("/__control/visits", ({ state }) => reply.json(state.get(visits)));
  },
};

describe("Router.match", () => {
  // Shared by all cases below. The literal `models` comes after `:id`, and the parameter is named
  // `:id` in one shape and `:chatId` in another, so matching cannot lean on order or on a common
  // name.
  const router = new Router()
    .get("/v1/chats/:id", () => reply.empty())
    .get("/v1/chats/models", () => reply.empty())
    .patch("/v1/chats/:id", () => reply.empty())
    .delete("/v1/chats/:chatId/messages", () => reply.empty());

  // Covers decoding (`a%20b` gives "a b"), a path known only under other methods, and paths with
  // an empty or surplus segment. The `allow` list is compared in order.
  it.each([
    ["GET", "/v1/chats/models", { kind: "found", pattern: "/v1/chats/models", params: {} }],
    ["GET", "/v1/chats/a%20b", { kind: "found", pattern: "/v1/chats/:id", params: { id: "a b" } }],
    [
      "DELETE",
      "/v1/chats/7/messages",
      { kind: "found", pattern: "/v1/chats/:chatId/messages", params: { chatId: "7" } },
    ],
    ["POST", "/v1/chats/7", { kind: "wrong-method", allow: ["GET", "PATCH"] }],
    ["GET", "/v1/chats/", { kind: "none" }],
    ["GET", "/v1/chats/7/extra", { kind: "none" }],
  ])("%s %s", (method, pathname, expected) => {
    const found = router.match(method, pathname);
    // A found route is cut down to its pattern and parameters because the expected rows list no
    // other route fields. The other results are compared whole.
    const seen =
      found.kind === "found"
        ? { kind: found.kind, pattern: found.route.pattern, params: found.params }
        : found;
    expect(seen).toEqual(expected);
  });

  it("refuses a second route for the same method and shape", () => {
    // `:other` and `:id` match the same paths, so the parameter's name does not make a route
    // distinct. The refusal matters because one of the two could never be reached.
    expect(() => router.get("/v1/chats/:other", () => reply.empty())).toThrow(/clashes/);
  });
});

describe("startLocalApi", () => {
  // One server and one folder serve the whole suite. Tests that need other options start a server
  // of their own and close it themselves.
  let root: string;
  let api: LocalApi;

  beforeAll(async () => {
    root = await mkdtemp(path.join(tmpdir(), "local-api-"));
    // The app folder sits one level below the temporary root, leaving room for a file next to it
    // that must stay unreachable.
    const dist = path.join(root, "dist");
    await mkdir(path.join(dist, "_expo", "static", "js"), { recursive: true });
    await writeFile(path.join(dist, "index.html"), "<html>app</html>");
    await writeFile(path.join(dist, "_expo", "static", "js", "app.js"), "run()");
    await writeFile(path.join(root, "secret.txt"), "secret");
    // A link inside the app folder that points outside it. Its own path looks harmless, so only
    // resolving the link reveals the target.
    await symlink(path.join(root, "secret.txt"), path.join(dist, "link.txt"));
    // Port 0 avoids clashes with a running local API or parallel tests; the real port is read back
    // from `api.url`.
    api = await startLocalApi({
      port: 0,
      distDir: dist,
      quiet: true,
      testControls: true,
      areas: [testArea],
    });
  });

  afterAll(async () => {
    // The server goes first, so no request can still be reading the folder while it is removed.
    await api.close();
    await rm(root, { recursive: true, force: true });
  });

  // Clears records and the request log directly, so counts and log entries from one test do not
  // leak into the next.
  beforeEach(() => api.state.reset());

  describe("web app files", () => {
    // `/chat/42` names no file and gets the index page, and the query plays no part in the lookup.
    // `gone` has no extension but lies under `_expo`, so it is a 404, as is the missing icon: a
    // script or image request must not receive HTML.
    it.each([
      ["/", 200, "text/html; charset=utf-8", "<html>app</html>"],
      ["/chat/42", 200, "text/html; charset=utf-8", "<html>app</html>"],
      ["/image/templates/7?from=link", 200, "text/html; charset=utf-8", "<html>app</html>"],
      ["/_expo/static/js/app.js", 200, "text/javascript; charset=utf-8", "run()"],
      ["/_expo/static/js/gone", 404, "text/plain; charset=utf-8", "Not found."],
      ["/favicon.ico", 404, "text/plain; charset=utf-8", "Not found."],
    ])("GET %s answers %i", async (rawPath, status, type, text) => {
      const answer = await send(api, "GET", rawPath);
      expect(answer).toMatchObject({ status, text, headers: { "content-type": type } });
    });

    // Plain dots are already folded by URL parsing, giving `/secret.txt` and a 404. The encoded
    // `..%2f` forms survive that step and are refused after decoding with 400, as is the NUL byte.
    // The link is a 404 because its real path lies outside.
    it.each([
      "/../secret.txt",
      "/..%2fsecret.txt",
      "/%2e%2e%2fsecret.txt",
      "/_expo/..%2f..%2fsecret.txt",
      "/link.txt",
      "/%00index.html",
    ])("never serves outside the app folder: %s", async (rawPath) => {
      const answer = await send(api, "GET", rawPath);
      expect(answer.text).not.toContain("secret");
      // Either status is fine here; what counts is that the outside file's content stays out of
      // the answer.
      expect([400, 404]).toContain(answer.status);
    });

    it("answers HEAD without a body and refuses other methods", async () => {
      const head = await send(api, "HEAD", "/");
      expect(head).toMatchObject({ status: 200, text: "" });
      // HEAD has to announce the length GET would send, 16 bytes for this page, although no body
      // follows.
      expect(head.headers["content-length"]).toBe(String("<html>app</html>".length));
      const post = await send(api, "POST", "/");
      expect(post).toMatchObject({ status: 405, headers: { allow: "GET, HEAD" } });
    });

    it("answers pages with a self-reloading page while the build runs, then the app", async () => {
      // The server calls the closure on each request, so flipping this variable ends the build
      // without a restart.
      let building = true;
      const during = await startLocalApi({
        port: 0,
        distDir: path.join(root, "dist"),
        quiet: true,
        areas: [testArea],
        isBuilding: () => building,
      });
      try {
        const page = await send(during, "GET", "/chat/42");
        expect(page).toMatchObject({
          status: 503,
          headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" },
        });
        expect(page.text).toContain("Velbo is being built");
        // Any whole number of seconds passes, so the reload interval can change without touching
        // this test.
        expect(page.text).toMatch(/<meta http-equiv="refresh" content="\d+">/);
        // A script gets plain text instead of the HTML page, which a browser would otherwise try
        // to run as code.
        expect(await send(during, "GET", "/_expo/static/js/app.js")).toMatchObject({
          status: 503,
          text: "The web app is being built.",
        });
        // the API does not wait for the build
        expect((await send(during, "GET", "/v1/items/latest")).status).toBe(200);

        // The same address now has to give the app, which is what the reloading page relies on.
        building = false;
        expect(await send(during, "GET", "/chat/42")).toMatchObject({
          status: 200,
          text: "<html>app</html>",
        });
      } finally {
        await during.close();
      }
    });

    it("says how to build when the app folder is missing", async () => {
      const unbuilt = await startLocalApi({
        port: 0,
        distDir: path.join(root, "nowhere"),
        quiet: true,
      });
      try {
        const answer = await send(unbuilt, "GET", "/chat/1");
        expect(answer).toMatchObject({
          status: 503,
          text: "The web app is not built: run npm run build:web first.",
        });
      } finally {
        await unbuilt.close();
      }
    });
  });

  describe("/v1", () => {
    it("answers an unknown path with a NOT_FOUND error body", async () => {
      const answer = await send(api, "GET", "/v1/nothing/here");
      expect(answer.status).toBe(404);
      expect(answer.headers["content-type"]).toBe("application/json; charset=utf-8");
      expect(JSON.parse(answer.text)).toEqual({
        code: "NOT_FOUND",
        message: "No route for GET /v1/nothing/here.",
      });
    });

    it("gives routes their params, query and cookies", async () => {
      // The encoded slash must stay within one segment: `a%2Fb` matches `:id` and is decoded to
      // "a/b" instead of splitting into two segments.
      const answer = await send(api, "GET", "/v1/items/a%2Fb?sort=new", undefined, {
        Cookie: "other=1; session=s%201",
      });
      expect(JSON.parse(answer.text)).toEqual({ id: "a/b", sort: "new", session: "s 1" });
    });

    it("prefers a literal segment over a parameter", async () => {
      const answer = await send(api, "GET", "/v1/items/latest");
      expect(JSON.parse(answer.text)).toEqual({ id: "latest" });
    });

    it("parses a JSON body", async () => {
      const answer = await send(api, "POST", "/v1/items", '{"name":"x"}', jsonHeaders);
      expect(answer.status).toBe(201);
      expect(JSON.parse(answer.text)).toEqual({ received: { name: "x" } });
    });

    // One row per way to fail: a body that is not JSON, a path that exists only for POST, a thrown
    // ApiError and an unexpected Error.
    it.each([
      ["POST", "/v1/items", "{broken", 400, "BAD_REQUEST"],
      ["DELETE", "/v1/items", undefined, 405, "METHOD_NOT_ALLOWED"],
      ["GET", "/v1/refused", undefined, 403, "ACCOUNT_BLOCKED"],
      ["GET", "/v1/broken", undefined, 500, "INTERNAL_ERROR"],
    ])("%s %s with %s answers %i %s", async (method, rawPath, body, status, code) => {
      // Keeps expected error output out of the test report. Restoring it in `finally` stops a
      // failed assertion from muting later tests.
      const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
      try {
        const answer = await send(api, method, rawPath, body, jsonHeaders);
        expect(answer.status).toBe(status);
        expect(JSON.parse(answer.text)).toMatchObject({ code, message: expect.any(String) });
      } finally {
        spy.mockRestore();
      }
    });

    it("sets cookies that page scripts cannot read", async () => {
      const answer = await send(api, "POST", "/v1/session");
      expect(answer.status).toBe(204);
      // Node gives `set-cookie` as an array, one entry per cookie, so the exact attributes can be
      // compared without splitting.
      expect(answer.headers["set-cookie"]).toEqual([
        "session=abc%20123; Path=/; HttpOnly; SameSite=Lax",
      ]);
    });
  });

  describe("/__control", () => {
    it("is not mounted without test controls", async () => {
      // Leaves out `testControls`, so the path still counts as a control path but meets an empty
      // router. The JSON NOT_FOUND shows it did not fall through to the web app, which would
      // answer a POST with 405.
      const plain = await startLocalApi({ port: 0, distDir: root, quiet: true, areas: [testArea] });
      try {
        const answer = await send(plain, "POST", "/__control/reset");
        expect(answer.status).toBe(404);
        expect(JSON.parse(answer.text)).toMatchObject({ code: "NOT_FOUND" });
      } finally {
        await plain.close();
      }
    });

    it("logs /v1 requests with their bodies and forgets them and the records on reset", async () => {
      // This page request must not show up: the log below has to hold exactly one entry, the `/v1`
      // one.
      await send(api, "GET", "/");
      await send(api, "POST", "/v1/items?draft=1", '{"name":"x"}', jsonHeaders);
      const log = JSON.parse((await send(api, "GET", "/__control/requests")).text);
      expect(log.requests).toEqual([
        expect.objectContaining({
          method: "POST",
          path: "/v1/items",
          query: "?draft=1",
          status: 201,
          body: { name: "x" },
        }),
      ]);
      expect(JSON.parse((await send(api, "GET", "/__control/visits")).text)).toEqual({ count: 1 });

      expect((await send(api, "POST", "/__control/reset")).status).toBe(204);

      // Still empty although several control requests have been made, since those are not logged
      // either.
      expect(JSON.parse((await send(api, "GET", "/__control/requests")).text)).toEqual({
        requests: [],
      });
      expect(JSON.parse((await send(api, "GET", "/__control/visits")).text)).toEqual({ count: 0 });
    });
  });
});
