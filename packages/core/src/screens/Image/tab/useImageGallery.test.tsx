/*
 * Tests the gallery's paging through the real session and query providers, with scripted API
 * answers. Probe draws the hook and leaves its latest result in a module variable, which the
 * helpers read after each action has settled. The tests then compare the listed ids with the URLs
 * requested, because an unwanted request would not always show in the list.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act } from "@testing-library/react-native";
import { Text } from "react-native";

import { demoImageTemplates, templateKeys } from "../../../imageTemplates";
import type { FakeApi } from "../../../auth/testing/fakeApi";
import { ok, renderStudio, settle, type StudioHarness } from "./testing/renderStudio";
import { page, template } from "./testing/templates";
import {
  galleryItems,
  useImageGallery,
  type GalleryPages,
  type ImageGallery,
} from "./useImageGallery";

const templatesPath = "/v1/image-templates";
let gallery: ImageGallery | undefined;

function Probe() {
  gallery = useImageGallery();
  // the query tells a view only of the states that it read while drawing
  return <Text>{String(gallery.query.isError)}</Text>;
}

/**
 * Read again after every action, since a draw replaces the captured object and an older one keeps
 * its old items.
 */
function current(): ImageGallery {
  if (!gallery) throw new Error("The gallery has not been drawn");
  return gallery;
}

beforeEach(async () => {
  // Stored values and the captured gallery both outlive a test, so they are reset before the next
  // one draws.
  await AsyncStorage.clear();
  gallery = undefined;
});
afterEach(() => jest.restoreAllMocks());

async function renderGallery(script: (api: FakeApi) => void): Promise<StudioHarness> {
  const harness = await renderStudio({ screen: Probe, setUp: script });
  await settle();
  return harness;
}

const ids = () => current().items.map((item) => item.id);
/**
 * The harness records every request, so the other paths are dropped before counting.
 */
const templateUrls = (harness: StudioHarness) =>
  harness.urls.filter((url) => url.startsWith(templatesPath));

/**
 * loadMore returns nothing to await, so settling afterwards is what gives its fetch time to reach
 * the view.
 */
async function run(action: () => unknown) {
  await act(async () => {
    await action();
  });
  await settle();
}

describe("galleryItems", () => {
  it("lists every page in order and keeps the first record of a repeated id", () => {
    const first = page(["a", "b"], "c1");
    const repeated = template("b", { titleEn: "Later copy" });
    // Page 1 has a and b, page 2 has b and c: the second b is skipped and c is appended, leaving
    // a, b, c.
    const items = galleryItems([first, { items: [repeated, template("c")], nextCursor: null }]);
    expect(items.map((item) => item.id)).toEqual(["a", "b", "c"]);
    expect(items[1]?.titleEn).toBe("Template b");
  });

  it("lists nothing before the first page", () => {
    expect(galleryItems(undefined)).toEqual([]);
  });
});

describe("useImageGallery", () => {
  it("asks for twelve templates, then the next page with the last page's cursor", async () => {
    const harness = await renderGallery((api) => {
      api.answerOnce("GET", templatesPath, ok(page(["a", "b"], "c1")));
      // Repeats b from page 1, so the listed ids also prove that the hook removes duplicates
      // across pages.
      api.answerOnce("GET", templatesPath, ok(page(["b", "c"], null)));
    });
    expect(ids()).toEqual(["a", "b"]);
    expect(current().query.hasNextPage).toBe(true);
    await run(() => current().loadMore());
    expect(templateUrls(harness)).toEqual([
      "/v1/image-templates?limit=12",
      "/v1/image-templates?limit=12&cursor=c1",
    ]);
    expect(ids()).toEqual(["a", "b", "c"]);
    expect(current().query.hasNextPage).toBe(false);
    // The null cursor leaves no next page, so this call returns before fetching and the count
    // stays at 2.
    await run(() => current().loadMore());
    expect(templateUrls(harness)).toHaveLength(2);
  });

  it("lists the six built-in demos, and no further page, when the server has no templates", async () => {
    await renderGallery((api) => api.answer("GET", templatesPath, { status: 404, body: {} }));
    expect(ids()).toEqual(demoImageTemplates.map((demo) => demo.id));
    expect(current().items.every((item) => item.previewOnly)).toBe(true);
    expect(current().query.hasNextPage).toBe(false);
  });

  it("takes an empty cursor as the last page", async () => {
    // The empty string is turned into undefined, which the query takes as the end; passed on as a
    // cursor it would count as another page.
    const harness = await renderGallery((api) =>
      api.answer("GET", templatesPath, ok({ items: [template("a")], nextCursor: "" })),
    );
    expect(current().query.hasNextPage).toBe(false);
    await run(() => current().loadMore());
    expect(templateUrls(harness)).toHaveLength(1);
  });

  it("fetches no next page after a failed one until it is asked for again", async () => {
    // One good page, one failure and one recovery, to be used up in that order.
    const harness = await renderGallery((api) => {
      api.answerOnce("GET", templatesPath, ok(page(["a"], "c1")));
      api.answerOnce("GET", templatesPath, { status: 500, body: {} });
      api.answerOnce("GET", templatesPath, ok(page(["b"], null)));
    });
    await run(() => current().loadMore());
    expect(current().query.isFetchNextPageError).toBe(true);
    expect(ids()).toEqual(["a"]);
    // The failed fetch closes the gate in loadMore, so scrolling on cannot repeat the request; the
    // count stays at 2.
    await run(() => current().loadMore());
    expect(templateUrls(harness)).toHaveLength(2);
    // Calling the query directly goes round that gate, as a deliberate retry does, and page 2 is
    // added after the kept page 1.
    await run(() => current().query.fetchNextPage({ cancelRefetch: false }));
    expect(ids()).toEqual(["a", "b"]);
  });

  it("reloads only the first page on refresh, and fetches page 2 again by scrolling", async () => {
    const harness = await renderGallery((api) => {
      api.answerOnce("GET", templatesPath, ok(page(["a"], "c1")));
      api.answerOnce("GET", templatesPath, ok(page(["b"], "c2")));
      // The reloaded first page carries a new cursor, c1b, so the later request shows which copy
      // of page 1 supplied it.
      api.answerOnce("GET", templatesPath, ok(page(["a2"], "c1b")));
      api.answerOnce("GET", templatesPath, ok(page(["b2"], null)));
    });
    await run(() => current().loadMore());
    expect(ids()).toEqual(["a", "b"]);
    await run(() => current().refresh());
    // The cache key contains the user's id, so "u1" has to match the id in the harness's default
    // session.
    const cached = harness.queryClient.getQueryData<GalleryPages>(templateKeys.list("u1"));
    // Refresh cuts the cache to one page before refetching, because refetching an infinite query
    // reloads every page it holds. Pages and cursors are cut together, so each page keeps the
    // parameter that fetched it.
    expect(cached?.pages).toHaveLength(1);
    expect(cached?.pageParams).toEqual([null]);
    expect(ids()).toEqual(["a2"]);
    await run(() => current().loadMore());
    // The first two URLs belong to the loading before the refresh; the slice leaves the reload and
    // the scroll after it.
    expect(templateUrls(harness).slice(2)).toEqual([
      "/v1/image-templates?limit=12",
      "/v1/image-templates?limit=12&cursor=c1b",
    ]);
    expect(ids()).toEqual(["a2", "b2"]);
  });

  it("does not retry a failed first page by itself", async () => {
    const harness = await renderGallery((api) =>
      api.answer("GET", templatesPath, { status: 500, body: {} }),
    );
    expect(current().query.isError).toBe(true);
    // A single URL shows that the query reported the error without a second attempt.
    expect(templateUrls(harness)).toHaveLength(1);
  });
});
