/*
 * Runs the whole image tab against a scripted API and checks what the user sees and which requests
 * go out. Each test queues its answers, renders the screen, waits for it to settle and then reads
 * the cards, the texts or the recorded URLs. Two mocks stand in for what a test renderer lacks:
 * the signal that the list may be built, and the measured sizes. Answers queued with `answerOnce`
 * are used up in order, so their order is part of each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { RefreshControl } from "@velbo/ui";

import type { FakeApi } from "../../../auth/testing/fakeApi";
import { ImageScreen } from "./ImageScreen";
import { ok, renderStudio, settle, shownProbe } from "./testing/renderStudio";
import { page, template } from "./testing/templates";
import { useGalleryReady } from "./useGalleryReady";

// when the list is built has its own tests; here it is built at once unless a test says not
jest.mock("./useGalleryReady", () => ({ useGalleryReady: jest.fn(() => true) }));

// The test renderer lays nothing out: the list is 400 × 900 and every card 200 × 300.
jest.mock("@shopify/flash-list/dist/recyclerview/utils/measureLayout", () => ({
  ...jest.requireActual("@shopify/flash-list/dist/recyclerview/utils/measureLayout"),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  // Two cards of this width fill the list's 400, which matches its two columns.
  measureItemLayout: () => ({ x: 0, y: 0, width: 200, height: 300 }),
}));

/**
 * Recorded URLs carry a query after this path, so the tests filter them by prefix.
 */
const templatesPath = "/v1/image-templates";

beforeEach(async () => {
  await AsyncStorage.clear();
  // Set again before each test, because some tests switch it to false.
  jest.mocked(useGalleryReady).mockReturnValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The script runs as part of the set-up, so the answers are ready for the first request. The
 * harness is returned for its list of requested URLs.
 */
async function renderTab(script: (api: FakeApi) => void, language: "en" | "fa" = "en") {
  const harness = await renderStudio({ screen: ImageScreen, setUp: script, language });
  await settle();
  return harness;
}

const card = (id: string) => screen.getByTestId(`image-template-card-${id}`);
/**
 * Gives the whole test ids, prefix included, in the order of the rendered tree.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^image-template-card-/).map((node) => String(node.props.testID));
/**
 * Merges a style array into one object, so that a single property can be read whichever entry set
 * it.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);

/**
 * Waits after the press, so that a fetch or a navigation it started has ended before the next
 * check.
 */
async function press(node: ReactTestInstance) {
  fireEvent.press(node);
  await settle();
}

describe("ImageScreen", () => {
  it("shows the header over a skeleton of four cards until the list may be built", async () => {
    // Holds the list back, so the screen shows its placeholder even though an answer is ready.
    jest.mocked(useGalleryReady).mockReturnValue(false);
    await renderTab((api) => api.answer("GET", templatesPath, ok(page(["a"], null))));
    expect(screen.getByTestId("image-gallery-placeholder")).toBeTruthy();
    expect(screen.getByRole("header", { name: "Create an image" })).toBeTruthy();
    expect(screen.getByTestId("image-prompt")).toBeTruthy();
    expect(screen.getByLabelText("Loading image templates")).toBeTruthy();
    // Two columns of two shapes each in `GalleryState`.
    expect(screen.getAllByTestId("image-template-skeleton")).toHaveLength(4);
    expect(screen.queryByTestId("image-template-masonry")).toBeNull();
  });

  it("lists the header's parts in order above the cards", async () => {
    await renderTab((api) => api.answer("GET", templatesPath, ok(page(["a", "b"], null))));
    const header = within(screen.getByTestId("image-gallery-header"));
    expect(header.getByText("Describe your idea, or start from a ready-made style.")).toBeTruthy();
    expect(header.getByTestId("image-prompt")).toBeTruthy();
    expect(header.getByTestId("image-credits")).toBeTruthy();
    expect(header.getByRole("header", { name: "Ready-made templates" })).toBeTruthy();
    expect(header.getByText("Choose a look. Make it yours.")).toBeTruthy();
    expect(cardIds()).toEqual(["image-template-card-a", "image-template-card-b"]);
  });

  it("opens the coin shop from the coin card", async () => {
    await renderTab((api) => api.answer("GET", templatesPath, ok(page([], null))));
    // Matched by pattern, since the balance may stand among other text.
    expect(within(screen.getByTestId("image-coin-balance")).getByText(/120/)).toBeTruthy();
    await press(screen.getByTestId("image-buy-coins"));
    expect(shownProbe()).toBe("BuyCoins");
  });

  it("opens a template's screen from its card", async () => {
    await renderTab((api) => api.answer("GET", templatesPath, ok(page(["t-7"], null))));
    await press(card("t-7"));
    // The probe shows the route's name followed by its params as JSON, which proves that the id
    // was passed on.
    expect(shownProbe()).toBe('ImageTemplate {"id":"t-7"}');
  });

  // The first row has a minimum above its maximum: a maximum of 1 is tested first, so the minimum
  // is not looked at and the text is "1 photo".
  it.each`
    minImages | maxImages | text
    ${3}      | ${1}      | ${"1 photo"}
    ${2}      | ${2}      | ${"2 photos"}
    ${1}      | ${3}      | ${"1 to 3 photos"}
  `("counts $minImages to $maxImages photos as “$text”", async ({ minImages, maxImages, text }) => {
    await renderTab((api) =>
      api.answer("GET", templatesPath, ok({ items: [template("a", { minImages, maxImages })] })),
    );
    expect(within(card("a")).getByText(text)).toBeTruthy();
  });

  it("shapes a card by its thumbnail, or by the example's size without one", async () => {
    // The first record has a thumbnail of 400 × 200, so its ratio is exactly 2. The second has
    // none and falls back to 683 / 1024, about 0.667.
    const items = [
      template("thumb", {
        thumbnail: { url: "/v1/image-template-assets/t.webp", width: 400, height: 200 },
      }),
      template("demo", { thumbnail: undefined, demoWidth: 683, demoHeight: 1024 }),
    ];
    await renderTab((api) => api.answer("GET", templatesPath, ok({ items, nextCursor: null })));
    expect(cardRatio("thumb")).toBe(2);
    expect(cardRatio("demo")).toBeCloseTo(683 / 1024);
  });

  it("titles the cards in Persian and puts the first column at the right", async () => {
    await renderTab((api) => api.answer("GET", templatesPath, ok(page(["a"], null))), "fa");
    expect(within(card("a")).getByText("قالب a")).toBeTruthy();
    // named by its own title and count, which it shows
    expect(card("a")).not.toHaveProp("accessibilityLabel");
    expect(within(card("a")).getByText("قالب a")).toBeTruthy();
    expect(screen.getByTestId("image-template-masonry")).toBeTruthy();
    // The right-to-left list is recognised by its mirrored drawing, as the test renderer gives no
    // real positions to compare.
    expect(mirroredList()).toBe(true);
  });

  it("shows the picture badge and the empty note, without retry, for an empty first page", async () => {
    await renderTab((api) => api.answer("GET", templatesPath, ok(page([], null))));
    expect(screen.getByTestId("image-templates-empty-badge")).toBeTruthy();
    expect(screen.getByText("New image templates are on the way.")).toBeTruthy();
    expect(screen.queryByText("Try again")).toBeNull();
    // A null cursor means no further page, and nothing is loading or failed, so the footer draws
    // nothing.
    expect(screen.queryByTestId("image-templates-footer")).toBeNull();
  });

  it("shows the load failure with a retry that loads the first page", async () => {
    const harness = await renderTab((api) => {
      // Used up by the first request; the retry then meets the lasting answer below it.
      api.answerOnce("GET", templatesPath, { status: 500, body: {} });
      api.answer("GET", templatesPath, ok(page(["a"], null)));
    });
    expect(screen.getByText("Image templates could not be loaded.")).toBeTruthy();
    expect(screen.queryByTestId("image-templates-empty-badge")).toBeNull();
    await press(screen.getByTestId("image-templates-retry"));
    expect(cardIds()).toEqual(["image-template-card-a"]);
    // Exactly two requests, the failed one and the pressed retry. An automatic retry in the query
    // would make this fail.
    expect(harness.urls.filter((url) => url.startsWith(templatesPath))).toHaveLength(2);
  });

  it("fetches the next page at the end, and after its failure keeps the cards and retries it", async () => {
    const harness = await renderTab((api) => {
      // The first page brings the cursor `c1`, the request with it fails, and the third answer
      // serves the retry.
      api.answerOnce("GET", templatesPath, ok(page(["a"], "c1")));
      api.answerOnce("GET", templatesPath, { status: 500, body: {} });
      api.answerOnce("GET", templatesPath, ok(page(["b"], null)));
    });
    const templateUrls = () => harness.urls.filter((url) => url.startsWith(templatesPath));
    // Both requests go out without a scroll event: one card leaves the list's end so near that the
    // next page is asked for at once.
    expect(templateUrls()).toEqual([
      "/v1/image-templates?limit=12",
      "/v1/image-templates?limit=12&cursor=c1",
    ]);
    expect(screen.getByText("More templates could not be loaded. Please try again.")).toBeTruthy();
    expect(cardIds()).toEqual(["image-template-card-a"]);
    await press(screen.getByTestId("image-templates-retry-more"));
    expect(templateUrls()).toHaveLength(3);
    // The retry repeats the failed page with the same cursor. Had it reloaded from the start, the
    // URL would have no cursor.
    expect(templateUrls()[2]).toBe("/v1/image-templates?limit=12&cursor=c1");
    expect(cardIds()).toEqual(["image-template-card-a", "image-template-card-b"]);
    // The last page has a null cursor, so no "load more" is left to show.
    expect(screen.queryByTestId("image-templates-footer")).toBeNull();
  });

  it("shows a failed refetch under the listed cards, and its retry reloads the first page", async () => {
    const harness = await renderTab((api) => {
      api.answerOnce("GET", templatesPath, ok(page(["a"], null)));
      api.answerOnce("GET", templatesPath, { status: 500, body: {} });
      api.answerOnce("GET", templatesPath, ok(page(["a2"], null)));
    });
    // Calls the prop directly, because the test renderer has no pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // The failed refetch does not throw away the cards that were already loaded.
    expect(cardIds()).toEqual(["image-template-card-a"]);
    // The same button as for a failed next page, but here no next page failed, so it runs the
    // reload.
    await press(screen.getByTestId("image-templates-retry-more"));
    // None of the three requests has a cursor: the first load, the failed refresh and the retry
    // all ask for the first page.
    expect(harness.urls.filter((url) => url.startsWith(templatesPath))).toEqual([
      "/v1/image-templates?limit=12",
      "/v1/image-templates?limit=12",
      "/v1/image-templates?limit=12",
    ]);
    expect(cardIds()).toEqual(["image-template-card-a2"]);
  });

  it.each`
    language | direction
    ${"fa"}  | ${"rtl"}
    ${"en"}  | ${"ltr"}
  `(
    "lays the placeholder's skeleton out $direction in $language",
    async ({ language, direction }) => {
      jest.mocked(useGalleryReady).mockReturnValue(false);
      // No answer is scripted, as the placeholder's direction depends on the language alone.
      await renderTab(() => undefined, language);
      expect(flat(screen.getByTestId("image-gallery-placeholder")).direction).toBe(direction);
    },
  );

  it("reloads the first page from the pull to refresh", async () => {
    const harness = await renderTab((api) => {
      api.answerOnce("GET", templatesPath, ok(page(["a"], null)));
      api.answerOnce("GET", templatesPath, ok(page(["a2"], null)));
    });
    const pull = screen.UNSAFE_getByType(RefreshControl);
    expect(pull.props.accessibilityLabel).toBe("Refresh image templates");
    // The first load is over and nothing is being fetched, so the pull spinner must be at rest.
    expect(pull.props.refreshing).toBe(false);
    await act(async () => pull.props.onRefresh());
    await settle();
    // The new first page replaces the old card instead of being added after it.
    expect(cardIds()).toEqual(["image-template-card-a2"]);
    expect(harness.urls.filter((url) => url.startsWith(templatesPath))).toHaveLength(2);
  });
});

/**
 * Reads the ratio from the picture's box, which carries it, and not from the image inside.
 */
function cardRatio(id: string): unknown {
  return flat(screen.getByTestId(`image-template-picture-${id}`)).aspectRatio;
}

/**
 * Tells whether the list is drawn mirrored, by looking for a `scaleX` of -1 on it or on any node
 * above it.
 */
function mirroredList(): boolean {
  const list = screen.getByTestId("image-template-masonry");
  let node: ReactTestInstance | null = list;
  while (node) {
    // A node without a style flattens to undefined, hence the optional access.
    const transform = flat(node)?.transform;
    if (
      Array.isArray(transform) &&
      transform.some((step) => "scaleX" in step && step.scaleX === -1)
    ) {
      return true;
    }
    // Climbs on, since the flip may sit on a wrapper around the node that has the test id; the
    // root's null parent ends the loop.
    node = node.parent;
  }
  return false;
}
