/*
 * Stores, reads and clears first turns in the hand-off's module-level map; the hook that sends
 * them is not run here.
 */
import { clearChatHandoff, handOffChat, peekChatHandoff } from "./chatHandoff";
import { localPicture } from "./testing/fixtures";

describe("the chat hand-off", () => {
  it("keeps one record per chat until it is cleared", () => {
    handOffChat("c1", { text: "old", attachments: [] });
    handOffChat("c1", { text: "A fox", attachments: [localPicture(0)], responseMode: "image" });
    handOffChat("c2", { text: "other", attachments: [] });
    expect(peekChatHandoff("c1")).toEqual({
      text: "A fox",
      attachments: [localPicture(0)],
      responseMode: "image",
    });
    // A second read still finds the record, because peeking does not take it; only the clear below
    // does.
    expect(peekChatHandoff("c1")).toBeDefined();
    clearChatHandoff("c1");
    expect(peekChatHandoff("c1")).toBeUndefined();
    expect(peekChatHandoff("c2")?.text).toBe("other");
  });
});
