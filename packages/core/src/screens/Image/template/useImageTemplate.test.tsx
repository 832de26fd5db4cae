/*
 * Runs the `useImageTemplate` hook against a fake API and a seeded query cache, with the real
 * photo and pricing rules behind it. The photo library and the template chat are mocks: a test
 * queues the photos of the next pick, and replaces `mockChat` to put the chat in another state.
 * Much of the suite follows who owns a picked photo: the hook releases it on refusal, removal or
 * leaving, until a successful start hands it to the turn.
 */
import { act, waitFor } from "@testing-library/react-native";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";

import { configureAuthHttp } from "../../../auth";
import { createFakeApi, type FakeApi } from "../../../auth/testing/fakeApi";
import {
  chatKeys,
  pickAttachments,
  releaseAttachment,
  type ChatAttachment,
  type ChatModelCatalog,
  type TemplateChatState,
} from "../../../chat";
import {
  createChatTestRoot,
  renderChatHook,
  sessionFor,
  type ChatTestRoot,
} from "../../../chat/testing/chatTestRoot";
import { MAX_TEMPLATE_PHOTO_BYTES } from "./photoRules";
import { imageModel, photo, templateChat, templateRecord } from "./testing/fixtures";
import { useImageTemplate } from "./useImageTemplate";

// the photo library and the template chat are the neighbours' own; the screen's rules are tested
let mockChat: TemplateChatState;
// The rest of the chat module stays real, so `chatKeys` used for seeding below are the keys the
// hook's queries go by. Jest lifts this call above the imports and lets the factory refer to
// `mockChat` because of its "mock" prefix.
jest.mock("../../../chat", () => ({
  ...jest.requireActual<object>("../../../chat"),
  pickAttachments: jest.fn(),
  releaseAttachment: jest.fn(),
  // The variable is read on each render, not when the factory runs. A test that replaces it after
  // the first render must therefore rerender before the hook sees the new chat.
  useTemplateChat: () => mockChat,
}));

const pick = jest.mocked(pickAttachments);
const release = jest.mocked(releaseAttachment);

/**
 * The default model is listed at 40 coins, so the session's 100 coins cover one picture and 39
 * fall one short.
 */
const catalogue: ChatModelCatalog = {
  text: [],
  image: [imageModel({ id: "openai/gpt-image-1", estimatedCoins: 40 })],
  defaultTextModel: "openai/gpt-5-mini",
  defaultImageModel: "openai/gpt-image-1",
  inputTokens: 1000,
  outputTokens: 500,
};

const template = templateRecord({ id: "t1", minImages: 1, maxImages: 3 });
let api: FakeApi;
let root: ChatTestRoot;

// `mockReset` also drops queued results, so a pick left over from one test cannot answer the next.
// The language and the API answer are in place before anything renders, and the catalogue is
// seeded under the same user id as the session.
beforeEach(async () => {
  pick.mockReset();
  release.mockReset();
  mockChat = templateChat();
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  api.answer("GET", "/v1/image-templates/t1", { status: 200, body: template });
  await appStorage.set(languageStorageKey, "en");
  root = createChatTestRoot({ session: sessionFor("u1", 100) });
  root.queryClient.setQueryData(chatKeys.models("u1"), catalogue);
});

afterEach(() => root.queryClient.clear());

async function renderTemplate() {
  const rendered = await renderChatHook(root, () => useImageTemplate("t1"));
  // Picks and starts depend on the loaded template, so tests go on once it has arrived.
  await waitFor(() => expect(rendered.result.current.template).toEqual(template));
  return rendered;
}

/** A pick that returns these photos; its promise is the test's to hold. */
function picked(photos: ChatAttachment[]) {
  // Serves a single call: each `pick()` in a test needs its own `picked()` before it.
  pick.mockResolvedValueOnce(photos);
}

describe("useImageTemplate", () => {
  it("loads the template under the user's key, titled in the language", async () => {
    const { result } = await renderTemplate();
    // No photo is held yet, so the count of 0 is below the least of 1. Pricing is ready all the
    // same, as the two conditions are independent.
    expect(result.current).toMatchObject({ title: "Neon portrait", valid: false, error: "" });
    expect(result.current.pricing).toMatchObject({ estimate: 40, ready: true });
    expect(api.requestsTo("GET", "/v1/image-templates/t1")).toHaveLength(1);
  });

  it("takes new photos and lets duplicates go with a note", async () => {
    const { result } = await renderTemplate();
    picked([photo("a")]);
    await act(() => result.current.pick());
    expect(result.current).toMatchObject({ valid: true, error: "", picking: false });
    // Same source as the held photo "a" under another id, so it is refused while "b" from the same
    // pick is kept.
    const again = photo("again", { sourceId: "source-a" });
    picked([again, photo("b")]);
    await act(() => result.current.pick());
    expect(result.current.images.map((item) => item.id)).toEqual(["a", "b"]);
    expect(release).toHaveBeenCalledWith(again);
    expect(result.current.error).toBe("This photo is already added. Choose a different photo.");
  });

  it("drops a whole pick past the count, naming the template's most", async () => {
    const { result } = await renderTemplate();
    picked([photo("a"), photo("b")]);
    await act(() => result.current.pick());
    // 2 held + 2 new = 4 passes 3, so "c" is not taken either although one place is free.
    picked([photo("c"), photo("d")]);
    await act(() => result.current.pick());
    expect(result.current.images).toHaveLength(2);
    expect(release.mock.calls.map(([item]) => item.id)).toEqual(["c", "d"]);
    expect(result.current.error).toBe(
      "Choose up to 3 photos in JPEG, PNG or WebP format, each no larger than 5 MB.",
    );
  });

  it("clears its message at the next pick, and a cancelled pick leaves none", async () => {
    const { result } = await renderTemplate();
    picked([photo("big", { size: MAX_TEMPLATE_PHOTO_BYTES + 1 })]);
    await act(() => result.current.pick());
    expect(result.current.error).not.toBe("");
    // An empty list stands for a cancelled pick. It brings no message of its own, and the one
    // about the large photo must not survive it.
    picked([]);
    await act(() => result.current.pick());
    expect(result.current).toMatchObject({ error: "", images: [] });
  });

  it("says so when the photos cannot be opened", async () => {
    const { result } = await renderTemplate();
    // The library's rejection must end inside `pick()`: if it escaped, the `act` below would
    // reject. `picking` has to fall back too, or no further pick could run.
    pick.mockRejectedValueOnce(new Error("E_NO_LIBRARY"));
    await act(() => result.current.pick());
    expect(result.current).toMatchObject({
      error: "Could not open your photos. Please try again.",
      picking: false,
    });
  });

  it("lets the photos of a pick go when the screen left while the picker was open", async () => {
    const { result, unmount } = await renderTemplate();
    let finish: (photos: ChatAttachment[]) => void = () => undefined;
    // The resolver is kept so that the test decides when the picker returns, here after the screen
    // has gone.
    pick.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    let picking: Promise<void> = Promise.resolve();
    // The block body returns nothing, so `act` does not wait for a pick that is still open.
    act(() => {
      picking = result.current.pick();
    });
    unmount();
    await act(async () => {
      finish([photo("a"), photo("b")]);
      await picking;
    });
    // No screen is left to hold the photos, so the pending call itself has to release them once
    // the picker answers.
    expect(release.mock.calls.map(([item]) => item.id)).toEqual(["a", "b"]);
  });

  it("runs one pick at a time", async () => {
    const { result } = await renderTemplate();
    pick.mockReturnValueOnce(new Promise(() => undefined));
    // This picker never answers. `void` keeps its promise from `act`, which would otherwise wait
    // forever; the second call can be awaited because it returns without opening the library.
    act(() => void result.current.pick());
    await act(() => result.current.pick());
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it("removes a photo and lets it go", async () => {
    const { result } = await renderTemplate();
    picked([photo("a"), photo("b")]);
    await act(() => result.current.pick());
    act(() => result.current.remove("a"));
    expect(result.current.images.map((item) => item.id)).toEqual(["b"]);
    // The caller passes an id, but the release gets the whole photo.
    expect(release).toHaveBeenCalledWith(photo("a"));
  });

  it("starts one generation with the photos, the title and the default image model", async () => {
    const { result, rerender } = await renderTemplate();
    picked([photo("a")]);
    await act(() => result.current.pick());
    let started: () => void = () => undefined;
    // The start stays open until `started()` is called, which makes the busy phase observable.
    const start = jest.fn(() => new Promise<void>((resolve) => (started = resolve)));
    mockChat = templateChat({ start });
    rerender(undefined);
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.generate();
    });
    expect(result.current.busy).toBe(true);
    // a second quick press starts nothing
    await act(() => result.current.generate());
    // Settles the held start and waits for the first call, so `busy` is read after the hook has
    // finished with it.
    await act(async () => {
      started();
      await first;
    });
    expect(start).toHaveBeenCalledTimes(1);
    // The arguments are the template id, the title in the current language, the photos and the
    // model id.
    expect(start).toHaveBeenCalledWith("t1", "Neon portrait", [photo("a")], "openai/gpt-image-1");
    expect(result.current.busy).toBe(false);
    // The mock chat does not advance by itself, so the test moves it to "generating". From then on
    // the chat's status blocks a further start, though `busy` is false again.
    mockChat = templateChat({ id: "c1", status: "generating", start });
    rerender(undefined);
    expect(result.current.started).toBe(true);
    await act(() => result.current.generate());
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("keeps the photos and says so when the start fails, and may start again", async () => {
    const { result, rerender, unmount } = await renderTemplate();
    picked([photo("a")]);
    await act(() => result.current.pick());
    // A rejected start leaves the photos with the hook. They stay listed, serve the second
    // attempt, and are released when the screen leaves.
    const start = jest.fn(() => Promise.reject(new Error("Template screen was closed")));
    mockChat = templateChat({ start });
    rerender(undefined);
    await act(() => result.current.generate());
    expect(result.current).toMatchObject({
      busy: false,
      error: "Could not start generation. Your photos are still here; please try again.",
    });
    expect(result.current.images).toHaveLength(1);
    await act(() => result.current.generate());
    expect(start).toHaveBeenCalledTimes(2);
    unmount();
    expect(release).toHaveBeenCalledWith(photo("a"));
  });

  // Each row breaks one condition: the first has coins enough but no photo, the second a valid
  // photo but 39 coins against a price of 40.
  it.each([
    ["too few photos", [], 100],
    ["too few coins", [photo("a")], 39],
  ])("starts nothing with %s", async (_case, photos, coins) => {
    root.setSession(sessionFor("u1", coins));
    const { result } = await renderTemplate();
    if (photos.length > 0) {
      picked(photos);
      await act(() => result.current.pick());
    }
    const start = jest.fn(() => Promise.resolve());
    mockChat = templateChat({ start });
    await act(() => result.current.generate());
    expect(start).not.toHaveBeenCalled();
  });

  it("retries a failed turn, whatever its error, and shows its text under its own message", async () => {
    const retry = jest.fn();
    const failed = {
      requestId: "r1",
      createdAt: "2025-03-01T08:00:00.000Z",
      content: "Neon portrait",
      attachments: [],
      errorKey: "chat.contentPolicy",
    };
    // Set before the first render, so the hook meets the failed turn at once and no rerender is
    // needed.
    mockChat = templateChat({ id: "c1", status: "failed", failed, retry });
    const { result } = await renderTemplate();
    expect(result.current.error).toBe(
      "The service stopped this conversation because of sensitive content.",
    );
    // No photo was picked, so the selection is not valid, yet the press goes through: on a failed
    // chat `generate` repeats the turn instead of starting a new one.
    await act(() => result.current.generate());
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("reads a failed turn without a key as a send error", async () => {
    const failed = {
      requestId: "r1",
      createdAt: "2025-03-01T08:00:00.000Z",
      content: "",
      attachments: [],
      errorKey: "",
    };
    mockChat = templateChat({ id: "c1", status: "failed", failed });
    const { result } = await renderTemplate();
    expect(result.current.error).toBe("Couldn't receive the reply. Retry your message.");
  });

  it("hands the photos to the turn: leaving after a start lets none go", async () => {
    const { result, rerender, unmount } = await renderTemplate();
    picked([photo("a")]);
    await act(() => result.current.pick());
    // Once this start resolves, the turn owns the photos. Releasing them on leaving would take
    // them from a generation that still needs them.
    mockChat = templateChat({ start: jest.fn(() => Promise.resolve()) });
    rerender(undefined);
    await act(() => result.current.generate());
    unmount();
    expect(release).not.toHaveBeenCalled();
  });

  it("lets the photos go when it leaves before a start", async () => {
    const { result, unmount } = await renderTemplate();
    picked([photo("a"), photo("b")]);
    await act(() => result.current.pick());
    unmount();
    // With no start made, the hook still owns the photos and releases each of them on unmount.
    expect(release.mock.calls.map(([item]) => item.id)).toEqual(["a", "b"]);
  });

  it("takes no photos and starts nothing for a demo", async () => {
    api.answer("GET", "/v1/image-templates/t1", {
      status: 200,
      body: { ...template, previewOnly: true },
    });
    // Rendered directly, because `renderTemplate` waits for a record equal to the plain template
    // and would never see one with `previewOnly` set.
    const { result } = await renderChatHook(root, () => useImageTemplate("t1"));
    await waitFor(() => expect(result.current.template?.previewOnly).toBe(true));
    await act(() => result.current.pick());
    // The demo is refused before the library opens, so there is nothing to release.
    expect(pick).not.toHaveBeenCalled();
    expect(result.current.valid).toBe(false);
  });

  it("shows the template's failure without retrying it", async () => {
    api.answer("GET", "/v1/image-templates/t1", { status: 500, body: { code: "X", message: "x" } });
    const { result } = await renderChatHook(root, () => useImageTemplate("t1"));
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(result.current.title).toBe("");
    // The error state is reached after a single request; a retry would show up here as a second
    // one.
    expect(api.requestsTo("GET", "/v1/image-templates/t1")).toHaveLength(1);
  });
});
