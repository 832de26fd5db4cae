/*
 * Exercises the draft hook and `clearChatDraft` on a real query cache, with only the release of
 * pictures mocked. Tests seed or save entries under the user "u1", then read the cache directly to
 * see what was kept. The cached chat detail matters as well, because a save copies it into the
 * draft.
 */
import { act, waitFor } from "@testing-library/react-native";
import { chatKeys } from "./chatKeys";
import { chatDraftKey, clearChatDraft, useChatDraft } from "./chatDrafts";
import { releaseAttachment } from "./pictures/releaseAttachment";
import { createChatTestRoot, renderChatHook, type ChatTestRoot } from "./testing/chatTestRoot";
import { chatDetail, localPicture } from "./testing/fixtures";
import type { ChatDraft } from "./types";

// Jest hoists this above the imports, so the draft code gets the mock too and no real picture is
// released.
jest.mock("./pictures/releaseAttachment", () => ({ releaseAttachment: jest.fn() }));
const released = releaseAttachment as jest.MockedFunction<typeof releaseAttachment>;

let root: ChatTestRoot;
beforeEach(() => {
  root = createChatTestRoot();
  // The mock lives as long as the file, so calls from an earlier test would otherwise be counted
  // in the next.
  released.mockClear();
});
afterEach(() => root.queryClient.clear());

/**
 * Reads under "u1", which has to be the user the test root signs in; the hook takes its key from
 * the session.
 */
const draftOf = (chatId: string) =>
  root.queryClient.getQueryData<ChatDraft>(chatDraftKey("u1", chatId));
const render = (chatId?: string, initial?: ChatDraft) =>
  renderChatHook(root, () => useChatDraft(chatId, initial));

describe("useChatDraft", () => {
  it("starts from an empty draft, or the one given, and keeps it per chat", async () => {
    const given: ChatDraft = { text: "from the studio", attachments: [localPicture(0)] };
    expect((await render("c1")).result.current.initial).toEqual({ text: "", attachments: [] });
    expect((await render("c2", given)).result.current.initial).toEqual(given);
    // The given draft is the query's initial data, so it is in the cache before anything is saved.
    expect(draftOf("c2")).toEqual(given);
  });

  it("saves the text and pictures with a copy of the cached chat", async () => {
    const chat = chatDetail({ id: "c1", title: "Tea" });
    root.queryClient.setQueryData(chatKeys.detail("u1", "c1"), chat);
    const { result } = await render("c1");
    act(() => result.current.save({ text: "hi", attachments: [localPicture(1)] }));
    expect(draftOf("c1")).toEqual({ text: "hi", attachments: [localPicture(1)], chat });
  });

  it("keeps the former copy of the chat when none is cached any more", async () => {
    const chat = chatDetail({ id: "c1" });
    // No detail entry is seeded, so the save can find the chat only in the old draft.
    root.queryClient.setQueryData(chatDraftKey("u1", "c1"), { text: "", attachments: [], chat });
    const { result } = await render("c1");
    act(() => result.current.save({ text: "again", attachments: [] }));
    expect(draftOf("c1")).toEqual({ text: "again", attachments: [], chat });
  });

  it("shows a saved draft to the next composer of that chat, not to another", async () => {
    const first = await render("c1");
    act(() => first.result.current.save({ text: "kept", attachments: [] }));
    // The entry has to outlive its only observer, as it does when the user leaves the chat.
    first.unmount();
    expect((await render("c1")).result.current.initial.text).toBe("kept");
    expect((await render("c3")).result.current.initial.text).toBe("");
    await waitFor(() => expect(draftOf("c1")?.text).toBe("kept"));
  });

  it("writes nothing for an empty chat id", async () => {
    const { result } = await render("");
    act(() => result.current.save({ text: "lost", attachments: [] }));
    // The hook's query still uses the key with the empty id, so the check is on the entry's data
    // and holds whether or not an entry exists.
    expect(
      root.queryClient.getQueryCache().find({ queryKey: chatDraftKey("u1", "") })?.state.data,
    ).toBeUndefined();
  });

  it("lets the pictures go when the draft entry is dropped", async () => {
    const { result } = await render("c1");
    act(() => result.current.save({ text: "", attachments: [localPicture(0), localPicture(1)] }));
    // The account key is a prefix of the draft key, so this drops the draft while the hook is
    // still mounted. Nothing here calls `clearChatDraft`; the release has to follow from the
    // removal itself.
    root.queryClient.removeQueries({ queryKey: chatKeys.account("u1") });
    expect(released.mock.calls.map(([picture]) => picture.id)).toEqual([
      localPicture(0).id,
      localPicture(1).id,
    ]);
  });
});

describe("clearChatDraft", () => {
  it("empties the draft, drops the chat copy and lets its pictures go", async () => {
    // Written straight to the cache with no hook mounted, so the release below comes from
    // `clearChatDraft` alone.
    root.queryClient.setQueryData(chatDraftKey("u1", "c1"), {
      text: "x",
      attachments: [localPicture(0)],
      chat: chatDetail(),
    });
    clearChatDraft(root.queryClient, "u1", "c1");
    // The entry stays, with an empty draft in it, rather than being removed.
    expect(draftOf("c1")).toEqual({ text: "", attachments: [] });
    expect(released).toHaveBeenCalledWith(localPicture(0));
  });
});
