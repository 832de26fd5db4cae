/*
 * Checks how a chat's saved messages and its current turn become one list for display, and how a
 * saved message gets its pictures. The first group passes the saved messages, the turn, whether it
 * is pending, the reply so far, the picture phase and the upload progress. The second group pairs
 * the server's pictures with local ones.
 */
import { displayMessages, savedMessage } from "./displayMessages";
import { assistantMessage, localPicture, serverPicture, userMessage } from "./testing/fixtures";
import type { ChatTurnRequest } from "./types";

const turn: ChatTurnRequest = {
  requestId: "r2",
  createdAt: "2025-03-01T20:45:00.000Z",
  content: "Draw a cat",
  attachments: [localPicture(0)],
};
const evening = "2025-03-01T20:45:00.000Z";

/**
 * The arrow function keeps `map` from passing the index as the second argument, where
 * `savedMessage` takes local pictures.
 */
const history = [userMessage("r1"), assistantMessage("a1")].map((message) => savedMessage(message));
const shape = (list: ReturnType<typeof displayMessages>) =>
  list.map(({ id, status, content }) => [id, status, content]);

describe("displayMessages", () => {
  it("is the saved messages without a turn", () => {
    expect(displayMessages(history, undefined, false, "")).toEqual(history);
  });

  it("adds the local message and the reply so far while a turn is pending", () => {
    const list = displayMessages(history, turn, true, "A cat", true, 40);
    expect(shape(list)).toEqual([
      ["m-r1", "complete", "Hello"],
      ["a1", "complete", "Hi there"],
      ["r2", "pending", "Draw a cat"],
      ["r2-reply", "streaming", "A cat"],
    ]);
    expect(list[2]).toMatchObject({
      role: "user",
      createdAt: evening,
      attachments: [localPicture(0)],
      uploadProgress: 40,
    });
    expect(list[3]).toMatchObject({ role: "assistant", attachments: [], generatingImage: true });
    // the reply streaming in has no time to show yet
    expect(list[3]).not.toHaveProperty("createdAt");
  });

  it("gives an empty placeholder before the first reply text", () => {
    expect(displayMessages(history, turn, true, "").at(-1)).toMatchObject({
      id: "r2-reply",
      content: "",
      generatingImage: false,
    });
  });

  it("shows the saved copy in the local message's place once the chat is accepted", () => {
    // The saved copy says "Hello" and the turn "Draw a cat", so the content below shows which of
    // the two was used.
    const accepted = [...history, savedMessage(userMessage("r2", { replyPending: true }))];
    const list = displayMessages(accepted, turn, true, "A", false, null);
    expect(shape(list)).toEqual([
      ["m-r1", "complete", "Hello"],
      ["a1", "complete", "Hi there"],
      ["m-r2", "complete", "Hello"],
      ["r2-reply", "streaming", "A"],
    ]);
    // Null is progress of unknown size and must reach the saved copy, unlike a missing field.
    expect(list[2]?.uploadProgress).toBeNull();
  });

  it("shows a failed turn once, and its saved copy without progress", () => {
    // The partial reply of a failed turn is not shown.
    expect(shape(displayMessages(history, turn, false, "partial"))).toEqual([
      ["m-r1", "complete", "Hello"],
      ["a1", "complete", "Hi there"],
      ["r2", "failed", "Draw a cat"],
    ]);
    // Starts with a leftover 70 to prove that the field is removed.
    const saved = [...history, { ...savedMessage(userMessage("r2")), uploadProgress: 70 }];
    const list = displayMessages(saved, turn, false, "");
    expect(list).toHaveLength(3);
    expect(list[2]).not.toHaveProperty("uploadProgress");
  });

  it("dates a turn without a time from now", () => {
    // Stops the clock at a known time, so the fallback to now can be compared exactly.
    jest.useFakeTimers({ now: new Date(evening) });
    const [local] = displayMessages([], { ...turn, createdAt: "" }, true, "");
    expect(local?.createdAt).toBe(evening);
    jest.useRealTimers();
  });
});

describe("savedMessage", () => {
  const message = userMessage("r1", {
    images: [serverPicture(1), serverPicture(2, { width: 10, height: 20 })],
  });

  it("pairs the server's pictures with the local ones by place", () => {
    const shown = savedMessage(message, [localPicture(0), localPicture(1)]);
    expect(shown).toMatchObject({ status: "complete", createdAt: message.createdAt });
    // The first server picture has no size and takes the local 800 by 600; the second keeps its
    // own 10 by 20.
    expect(shown.attachments).toEqual([
      { ...serverPicture(1), previewUri: localPicture(0).uri, width: 800, height: 600 },
      { ...serverPicture(2, { width: 10, height: 20 }), previewUri: localPicture(1).uri },
    ]);
  });

  it("keeps the local size after the preview was let go", () => {
    // Only the size is left to borrow, so no `previewUri` may appear.
    const shown = savedMessage(message, [localPicture(0, { uri: "" })]);
    expect(shown.attachments[0]).toEqual({ ...serverPicture(1), width: 800, height: 600 });
  });

  it.each([
    ["no local pictures", undefined],
    ["local pictures that show nothing", [localPicture(0, { uri: "", width: undefined })]],
  ])("shows the server's pictures as they are for %s", (_, local) => {
    expect(savedMessage(message, local).attachments).toEqual(message.images);
  });

  it("gives a message without pictures an empty list", () => {
    // The server's pictures decide the list, so a local one without a partner is dropped.
    expect(savedMessage(assistantMessage("a1"), [localPicture(0)]).attachments).toEqual([]);
  });
});
