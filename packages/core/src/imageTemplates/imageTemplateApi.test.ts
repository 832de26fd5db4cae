/*
 * Runs the two template requests against a fake API placed under the real HTTP client, so paths,
 * queries, error types and aborts go through the same client code as in the app. Each test
 * registers answers by method and path, then calls the list or the single-template loader. Much of
 * it pins down when the built-in demos may stand in: only for a 404 on the first page, and for a
 * single template only through that same list.
 */
import { HttpError, isHttpError, type HttpSend } from "@velbo/http";

import { configureAuthHttp } from "../auth";
import { createFakeApi, type FakeApi } from "../auth/testing/fakeApi";
import { demoImageTemplates } from "./demoTemplates";
import {
  INVALID_TEMPLATE_MESSAGE,
  INVALID_TEMPLATE_PAGE_MESSAGE,
  listImageTemplates,
  loadImageTemplate,
} from "./imageTemplateApi";
import type { ImageTemplateRecord } from "./types";

const listPath = "/v1/image-templates";

/**
 * A complete record with fields derived from the id, so records with different ids never compare
 * equal.
 */
function record(id: string, fields: Partial<ImageTemplateRecord> = {}): ImageTemplateRecord {
  return {
    id,
    titleEn: `Template ${id}`,
    titleFa: `قالب ${id}`,
    instructionsEn: "Upload 1 to 2 photos.",
    instructionsFa: "۱ تا ۲ عکس بارگذاری کنید.",
    minImages: 1,
    maxImages: 2,
    aspectRatio: "1:1",
    demoImageUrl: `/v1/image-template-assets/${id}.webp`,
    demoWidth: 512,
    demoHeight: 512,
    ...fields,
  };
}

let api: FakeApi;
/** The query text of every request, in order. */
let queries: string[];

beforeEach(() => {
  api = createFakeApi();
  queries = [];
  // Wraps the fake's send to note each query string before passing the request on. Answers are
  // registered without a query, so this is where the limit and cursor become visible.
  const recording: HttpSend = (request) => {
    queries.push(new URL(request.url).search);
    return api.send(request);
  };
  configureAuthHttp({ send: recording });
});

/**
 * Turns a rejection into a value to inspect. Both handlers go into one `then`, so the error thrown
 * on an unexpected success is not caught by the second and still fails the test.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

describe("listImageTemplates", () => {
  // An empty cursor counts as the first page and is left out of the query. In "page 2/b" the space
  // becomes "+" and the slash "%2F", as form encoding does.
  it.each([
    ["no cursor", null, "?limit=12"],
    ["an empty cursor", "", "?limit=12"],
    ["a cursor", "page 2/b", "?limit=12&cursor=page+2%2Fb"],
  ])("asks with %s as %s", async (_case, cursor, query) => {
    api.answer("GET", listPath, { status: 200, body: { items: [], nextCursor: null } });
    await listImageTemplates(cursor);
    expect(queries).toEqual([query]);
  });

  it("gives a page as the server sent it", async () => {
    const page = { items: [record("a"), record("b")], nextCursor: "c2" };
    api.answer("GET", listPath, { status: 200, body: page });
    await expect(listImageTemplates(null)).resolves.toEqual(page);
  });

  // Fourteen items exceed the page size of 12, which shows that a bare list is neither cut nor
  // taken as a sign of more pages.
  it("reads a bare list, however long, as the last page", async () => {
    const items = Array.from({ length: 14 }, (_, index) => record(`t${index}`));
    api.answer("GET", listPath, { status: 200, body: items });
    await expect(listImageTemplates("c2")).resolves.toEqual({ items, nextCursor: null });
  });

  it.each([null, ""])(
    "stands the six demos, view-only, in for a first page of 404 (%p)",
    async (cursor) => {
      api.answer("GET", listPath, { status: 404, body: { code: "NOT_FOUND", message: "none" } });
      const page = await listImageTemplates(cursor);
      expect(page.nextCursor).toBeNull();
      expect(page.items.map((item) => item.id)).toEqual(demoImageTemplates.map((item) => item.id));
      expect(page.items.every((item) => item.previewOnly === true)).toBe(true);
    },
  );

  // Each row breaks one half of the demo rule: the first has a 404 but a real cursor, the other
  // two are first pages without a 404.
  it.each<[string, Parameters<FakeApi["answer"]>[2], string | null]>([
    ["a 404 of a later page", { status: 404, body: { code: "NOT_FOUND", message: "gone" } }, "c2"],
    ["a 500 of the first page", { status: 500, body: { code: "INTERNAL", message: "down" } }, null],
    ["no answer to the first page", "connection-lost", null],
  ])("passes %s on as its HTTP error", async (_case, answer, cursor) => {
    api.answer("GET", listPath, answer);
    const error = await failure(listImageTemplates(cursor));
    expect(isHttpError(error)).toBe(true);
  });

  // `{ id: "b" }` lacks a `demoImageUrl` and `null` is no object, so both are filtered out while
  // the page itself survives. An object without an `items` array is refused whole.
  it("drops listed records it cannot draw or open, and refuses an answer without a list", async () => {
    api.answerOnce("GET", listPath, {
      status: 200,
      body: { items: [record("a"), { id: "b" }, null], nextCursor: null },
    });
    await expect(listImageTemplates(null)).resolves.toEqual({
      items: [record("a")],
      nextCursor: null,
    });
    api.answerOnce("GET", listPath, { status: 200, body: { templates: [] } });
    await expect(listImageTemplates(null)).rejects.toThrow(INVALID_TEMPLATE_PAGE_MESSAGE);
  });

  it("is aborted with the cache's signal", async () => {
    api.hold("GET", listPath);
    const controller = new AbortController();
    // The handler is attached before the abort, so the rejection is never left unhandled.
    const result = failure(listImageTemplates(null, controller.signal));
    controller.abort();
    const error = await result;
    expect(isHttpError(error) && error.isCanceled).toBe(true);
  });
});

describe("loadImageTemplate", () => {
  const demoId = "e9b78901-16a8-40a8-8617-000000000004";
  const notFound = {
    status: 404,
    body: { code: "TEMPLATE_NOT_FOUND", message: "No such template" },
  };

  // In a path the space becomes "%20", not "+", and an unescaped slash would split the id into two
  // segments.
  it("asks for the id as one path segment", async () => {
    const template = record("a/b c");
    api.answer("GET", "/v1/image-templates/a%2Fb%20c", { status: 200, body: template });
    await expect(loadImageTemplate("a/b c")).resolves.toEqual(template);
  });

  // Two requests answer 404 here: the template's own, then the first list page, which yields the
  // demos. The id ending in 4 is then found among them.
  it("opens a demo while the server has no template service", async () => {
    api.answer("GET", `/v1/image-templates/${demoId}`, notFound);
    api.answer("GET", listPath, notFound);
    await expect(loadImageTemplate(demoId)).resolves.toMatchObject({
      id: demoId,
      titleEn: "Movie star",
      previewOnly: true,
    });
  });

  // The listed record has no `previewOnly`, so the search skips it and the first error is thrown
  // again. The code checked below belongs to that first answer.
  it("gives its own 404 for an id that a working list does not offer as a demo", async () => {
    api.answer("GET", `/v1/image-templates/${demoId}`, notFound);
    // the server lists a record of that id, but not as a demo
    api.answer("GET", listPath, {
      status: 200,
      body: { items: [record(demoId)], nextCursor: null },
    });
    const error = await failure(loadImageTemplate(demoId));
    expect(isHttpError(error) && error.status).toBe(404);
    expect(isHttpError(error) && error.code).toBe("TEMPLATE_NOT_FOUND");
  });

  // The list is asked inside the handler of the 404, so its own 503 escapes from there and
  // replaces the first error.
  it("gives the list's failure when the fallback list fails", async () => {
    api.answer("GET", `/v1/image-templates/${demoId}`, notFound);
    api.answer("GET", listPath, { status: 503, body: { code: "DOWN", message: "down" } });
    const error = await failure(loadImageTemplate(demoId));
    expect(isHttpError(error) && error.status).toBe(503);
  });

  // Only a 404 leads to the list; the empty request log shows that a 500 is thrown before that
  // step.
  it("passes other failures on without asking the list", async () => {
    api.answer("GET", "/v1/image-templates/a", { status: 500, body: { code: "X", message: "x" } });
    const error = await failure(loadImageTemplate("a"));
    expect(error).toBeInstanceOf(HttpError);
    expect(api.requestsTo("GET", listPath)).toHaveLength(0);
  });

  it("refuses a record without its example picture", async () => {
    api.answer("GET", "/v1/image-templates/a", { status: 200, body: { id: "a" } });
    await expect(loadImageTemplate("a")).rejects.toThrow(INVALID_TEMPLATE_MESSAGE);
  });
});
