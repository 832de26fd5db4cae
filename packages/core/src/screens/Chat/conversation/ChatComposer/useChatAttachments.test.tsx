/*
 * Runs useChatAttachments without a screen, with the picker and the release call replaced by
 * mocks, and checks which pictures it holds, which it releases and what it tells the user. setUp
 * renders the hook with English texts; a case then sets what the picker returns and calls pick
 * inside act. Cases about timing hold the picker's promise open and settle it later, after a
 * second pick, a removal or an unmount.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";

import type { ChatAttachment } from "../../../../chat";
import { localPicture } from "../../../../chat/testing/fixtures";
import { createChatTestRoot } from "../../../../chat/testing/chatTestRoot";
import { MAX_CHAT_IMAGE_BYTES, useChatAttachments } from "./useChatAttachments";

const mockPick = jest.fn<Promise<ChatAttachment[]>, [string]>();
const mockRelease = jest.fn<void, [ChatAttachment]>();
jest.mock("../../../../chat", () => ({
  ...jest.requireActual("../../../../chat"),
  // The mocks are called through arrow functions because jest.mock is hoisted above the constants:
  // the factory can run before they are initialised, whereas the arrows look them up when called.
  pickAttachments: (source: string) => mockPick(source),
  releaseAttachment: (picture: ChatAttachment) => mockRelease(picture),
}));

beforeEach(() => {
  mockPick.mockReset();
  mockRelease.mockReset();
});

const roots: ReturnType<typeof createChatTestRoot>[] = [];
// splice(0) returns the roots and empties the list in one step, so no root is cleared again after
// the next case.
afterEach(() => roots.splice(0).forEach((root) => root.queryClient.clear()));

/**
 * The language is stored before rendering, so that refusals come out as the English texts below.
 * `ids` reads the hook's latest result on each call; a list taken once would go stale after an
 * update.
 */
async function setUp(initial: ChatAttachment[] = [], keep = false) {
  await appStorage.set(languageStorageKey, "en");
  const root = createChatTestRoot();
  roots.push(root);
  const notify = jest.fn();
  const wrapper = ({ children }: { children?: ReactNode }) => root.wrapper({ children });
  const hook = renderHook(() => useChatAttachments({ notify, initial, keep }), { wrapper });
  // the translations are ready once the stored language has been read
  await act(async () => undefined);
  return { ...hook, notify, ids: () => hook.result.current.attachments.map((a) => a.id) };
}

const texts = {
  type: "Choose a JPEG, PNG or WebP image.",
  size: "Each image must be at most 5 MB.",
  count: "You can send up to 4 images at once.",
  pick: "Couldn't open the file picker. Please try again.",
};

describe("useChatAttachments", () => {
  it("adds only as many as fit the four and says why the rest went", async () => {
    const held = [localPicture(1), localPicture(2)];
    const { result, notify, ids } = await setUp(held);
    // Two pictures are held, so the third and fourth pass with counts of 2 and 3. The fifth meets
    // 2 + 2 = 4, is refused and gets released.
    mockPick.mockResolvedValue([localPicture(3), localPicture(4), localPicture(5)]);
    await act(() => result.current.pick("gallery"));
    expect(mockPick).toHaveBeenCalledWith("gallery");
    expect(ids()).toEqual(held.concat(localPicture(3), localPicture(4)).map((a) => a.id));
    expect(notify).toHaveBeenLastCalledWith(texts.count);
    expect(mockRelease).toHaveBeenCalledWith(localPicture(5));
  });

  it.each([
    ["a GIF", { type: "image/gif" }, texts.type],
    ["one byte too many", { size: MAX_CHAT_IMAGE_BYTES + 1 }, texts.size],
  ])("refuses %s", async (_case, changes, text) => {
    const { result, notify, ids } = await setUp();
    mockPick.mockResolvedValue([localPicture(1, changes)]);
    await act(() => result.current.pick("gallery"));
    expect(ids()).toEqual([]);
    expect(notify).toHaveBeenCalledWith(text);
  });

  // The size check refuses only what is greater than the limit, so 5242880 bytes pass and 5242881
  // do not. An unknown size arrives as 0 and passes too.
  it.each([
    ["exactly 5 MiB", MAX_CHAT_IMAGE_BYTES],
    ["a size the picker did not tell", 0],
  ])("takes a picture of %s", async (_case, size) => {
    const { result, ids } = await setUp();
    mockPick.mockResolvedValue([localPicture(1, { size })]);
    await act(() => result.current.pick("gallery"));
    expect(ids()).toEqual([localPicture(1).id]);
  });

  it("ends a mixed batch with the last refusal's text", async () => {
    const { result, notify, ids } = await setUp();
    // Type is checked before size, and each refused picture notifies once, in the order picked.
    // The second one has 6291456 bytes, above the limit of 5242880.
    mockPick.mockResolvedValue([
      localPicture(1, { type: "image/gif" }),
      localPicture(2, { size: 6 * 1024 * 1024 }),
    ]);
    await act(() => result.current.pick("gallery"));
    expect(ids()).toEqual([]);
    expect(notify.mock.calls).toEqual([[texts.type], [texts.size]]);
  });

  it("runs one pick at a time", async () => {
    const { result } = await setUp();
    let finish: (pictures: ChatAttachment[]) => void = () => undefined;
    // The promise runs its executor at once, so `finish` is already the real resolver when the
    // picker is called.
    mockPick.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.pick("gallery");
      // The first call sets its flag before it awaits the picker, so this one returns without
      // opening another.
      void result.current.pick("gallery");
    });
    await act(async () => {
      finish([]);
      await first;
    });
    expect(mockPick).toHaveBeenCalledTimes(1);
  });

  it("tells a picker failure and keeps what it holds; a cancel tells nothing", async () => {
    const { result, notify, ids } = await setUp([localPicture(1)]);
    // The flag is cleared after a failure as well, so the second pick reaches the picker. Its
    // empty list stands for a cancel.
    mockPick.mockRejectedValueOnce(new Error("denied")).mockResolvedValueOnce([]);
    await act(() => result.current.pick("gallery"));
    await act(() => result.current.pick("gallery"));
    expect(notify.mock.calls).toEqual([[texts.pick]]);
    expect(ids()).toEqual([localPicture(1).id]);
  });

  it("does not undo a removal made while the picker was open", async () => {
    const { result, ids } = await setUp([localPicture(1), localPicture(2)]);
    let finish: (pictures: ChatAttachment[]) => void = () => undefined;
    mockPick.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    let picking: Promise<void> = Promise.resolve();
    act(() => {
      picking = result.current.pick("gallery");
    });
    // The pick adds to the list as it stands when the picker finishes: picture 2 is left, then 3
    // joins it. Adding to the list from the start of the pick would bring picture 1 back.
    act(() => result.current.remove(localPicture(1).id));
    await act(async () => {
      finish([localPicture(3)]);
      await picking;
    });
    expect(ids()).toEqual([localPicture(2).id, localPicture(3).id]);
    expect(mockRelease).toHaveBeenCalledWith(localPicture(1));
  });

  it("hands its pictures over on transfer without letting them go", async () => {
    const { result, ids, unmount } = await setUp([localPicture(1)]);
    // After the transfer the list is empty, so the unmount finds nothing to release even though
    // `keep` is false.
    act(() => result.current.transfer());
    expect(ids()).toEqual([]);
    unmount();
    expect(mockRelease).not.toHaveBeenCalled();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("when it goes away with keep %p lets %p pictures go", async (keep, released) => {
    const { unmount } = await setUp([localPicture(1)], keep);
    unmount();
    expect(mockRelease).toHaveBeenCalledTimes(released);
  });

  it("lets go of what a pick brings after the owner has gone, and tells nothing", async () => {
    const { result, notify, unmount } = await setUp();
    let finish: (pictures: ChatAttachment[]) => void = () => undefined;
    mockPick.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    let picking: Promise<void> = Promise.resolve();
    act(() => {
      picking = result.current.pick("gallery");
    });
    // From here on the hook counts as gone, so the late batch is released whole, before any type,
    // size or count check could notify.
    unmount();
    await act(async () => {
      finish([localPicture(7)]);
      await picking;
    });
    expect(mockRelease).toHaveBeenCalledWith(localPicture(7));
    expect(notify).not.toHaveBeenCalled();
  });
});
