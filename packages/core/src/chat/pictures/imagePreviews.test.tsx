/*
 * Follows local picture previews through the query cache: storing them per request, blanking them
 * once loaded, and releasing them when a holder goes. `releaseAttachment` is mocked, so the
 * recorded addresses show which pictures were let go and how often. The central rule is that a
 * picture shared by a chat's turn and its previews is released only when the last of the two drops
 * it. Most checks use a bare query client; the hook test renders with a client of its own.
 */
import { act, waitFor } from "@testing-library/react-native";
import { createHttpQueryClient, type QueryClient } from "@velbo/http";
import { chatKeys } from "../chatKeys";
import { createChatTestRoot, renderChatHook } from "../testing/chatTestRoot";
import { localPicture, serverPicture } from "../testing/fixtures";
import type { ChatDraft, ChatImagePreviews, ChatTurnState } from "../types";
import {
  clearChatImages,
  rememberChatImages,
  releaseChatImage,
  releaseUncachedChatImages,
  useChatImagePreviews,
} from "./imagePreviews";
import { releaseAttachment } from "./releaseAttachment";

jest.mock("./releaseAttachment", () => ({ releaseAttachment: jest.fn() }));
const released = releaseAttachment as jest.MockedFunction<typeof releaseAttachment>;
const releasedUris = () => released.mock.calls.map(([picture]) => picture.uri);

let queryClient: QueryClient;
// A fresh client per test gets its own cache listener, since the watcher is installed once per
// client. The mock outlives the clients, so its calls are cleared here.
beforeEach(() => {
  queryClient = createHttpQueryClient();
  released.mockClear();
});
afterEach(() => queryClient.clear());

const previewsKey = chatKeys.imagePreviews("u1", "c1");
const previews = () => queryClient.getQueryData<ChatImagePreviews>(previewsKey);
const [a, b, c] = [localPicture(0), localPicture(1), localPicture(2)];

describe("rememberChatImages", () => {
  it("keeps a turn's local pictures under its request id, not its server ones", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [a, serverPicture(1), b]);
    expect(previews()).toEqual({ r1: [a, b] });
  });

  it("writes nothing for a turn of server pictures only", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [serverPicture(1)]);
    // Looks for the cache entry itself, since reading the data could not tell a missing entry from
    // one without data.
    expect(queryClient.getQueryCache().find({ queryKey: previewsKey })).toBeUndefined();
  });

  it("keeps the first list of a retried request", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [a]);
    // The retry's `b` is ignored because r1 already has a list, while r2 is added beside it.
    rememberChatImages(queryClient, "u1", "c1", "r1", [b]);
    rememberChatImages(queryClient, "u1", "c1", "r2", [c]);
    expect(previews()).toEqual({ r1: [a], r2: [c] });
  });
});

describe("releaseChatImage", () => {
  it("lets a loaded preview go in every chat and blanks its address, keeping its size", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [a, b]);
    rememberChatImages(queryClient, "u1", "c2", "r9", [a]);
    releaseChatImage(queryClient, a.uri);
    expect(previews()).toEqual({ r1: [{ ...a, uri: "" }, b] });
    expect(queryClient.getQueryData(chatKeys.imagePreviews("u1", "c2"))).toEqual({
      r9: [{ ...a, uri: "" }],
    });
    // The address appears twice because each chat's entry holding the picture releases it.
    expect(releasedUris()).toEqual([a.uri, a.uri]);
  });

  it("changes nothing for an address no preview has", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [a]);
    const before = previews();
    releaseChatImage(queryClient, c.uri);
    // The same object means the cache was not written, so nothing watching the previews is
    // notified.
    expect(previews()).toBe(before);
    expect(released).not.toHaveBeenCalled();
  });
});

describe("letting go of pictures", () => {
  it("releases only the attachments that no preview of the chat shows", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [a]);
    releaseUncachedChatImages(queryClient, "u1", "c1", [a, b]);
    expect(releasedUris()).toEqual([b.uri]);
  });

  it("drops one request's previews, or all of the chat's", () => {
    rememberChatImages(queryClient, "u1", "c1", "r1", [a]);
    rememberChatImages(queryClient, "u1", "c1", "r2", [b, c]);
    clearChatImages(queryClient, "u1", "c1", "r2");
    expect(previews()).toEqual({ r1: [a] });
    expect(releasedUris()).toEqual([b.uri, c.uri]);
    clearChatImages(queryClient, "u1", "c1");
    // Clearing the whole chat leaves an empty map in the cache instead of removing the entry.
    expect(previews()).toEqual({});
    expect(releasedUris()).toEqual([b.uri, c.uri, a.uri]);
  });
});

describe("when the cache drops a holder", () => {
  const turnWith = (attachments = [a, b]): ChatTurnState => ({
    reply: "",
    generatingImage: false,
    pending: { requestId: "r1", createdAt: "", content: "", attachments },
  });

  // Besides storing `a`, this call installs the cache listener. Without it, the removals below
  // would release nothing, the draft's included.
  beforeEach(() => rememberChatImages(queryClient, "u1", "c1", "r1", [a]));

  it("a dropped turn lets go of its pictures that no preview shows", () => {
    queryClient.setQueryData(chatKeys.turn("u1", "c1"), turnWith());
    queryClient.removeQueries({ queryKey: chatKeys.turn("u1", "c1") });
    // `a` stays because the r1 preview still shows it.
    expect(releasedUris()).toEqual([b.uri]);
  });

  it("dropped previews let go of what the chat's turn does not hold", () => {
    rememberChatImages(queryClient, "u1", "c1", "r0", [c]);
    queryClient.setQueryData(chatKeys.turn("u1", "c1"), turnWith([a]));
    queryClient.removeQueries({ queryKey: previewsKey });
    // The previews held `c` and `a`, but the pending turn still has `a`, so only `c` goes.
    expect(releasedUris()).toEqual([c.uri]);
  });

  // Drafts are released without looking at turns or previews.
  it("a dropped draft lets go of both its pictures", () => {
    const draft: ChatDraft = { text: "", attachments: [b, c] };
    queryClient.setQueryData(chatKeys.draft("u1", "c9"), draft);
    queryClient.removeQueries({ queryKey: chatKeys.draft("u1", "c9") });
    expect(releasedUris()).toEqual([b.uri, c.uri]);
  });

  it("a sign-out that drops every chat entry lets every picture go once", () => {
    queryClient.setQueryData(chatKeys.turn("u1", "c1"), turnWith());
    queryClient.removeQueries({ queryKey: chatKeys.account("u1") });
    // Which entry is dropped first is left open, hence the sorting. If the turn goes first, it
    // releases `b` and the previews then release `a`; if the previews go first, they leave `a` to
    // the turn, which releases both.
    expect(releasedUris().sort()).toEqual([a.uri, b.uri].sort());
  });
});

describe("useChatImagePreviews", () => {
  it("gives an empty map at first and follows the chat's previews", async () => {
    const root = createChatTestRoot();
    const { result } = await renderChatHook(root, () => useChatImagePreviews("u1", "c1"));
    expect(result.current).toEqual({});
    act(() => rememberChatImages(root.queryClient, "u1", "c1", "r1", [a]));
    await waitFor(() => expect(result.current).toEqual({ r1: [a] }));
    // This root has its own client, which the shared `afterEach` does not clear.
    root.queryClient.clear();
  });
});
