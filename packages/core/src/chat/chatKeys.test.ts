/*
 * Pins the exact shape of the chat cache keys, since prefix matching relies on the order of their
 * elements. An id such as "c/1" stays raw here, unlike in a request path, and a missing user still
 * fills its place with "".
 */
import { chatKeys } from "./chatKeys";

describe("chatKeys", () => {
  it.each([
    ["account", chatKeys.account("u1"), ["chats", "u1"]],
    ["list", chatKeys.list("u1"), ["chats", "u1", "list"]],
    [
      "list view",
      chatKeys.listPages("u1", "tea", "pinned"),
      ["chats", "u1", "list", "pages", "tea", "pinned"],
    ],
    ["models", chatKeys.models("u1"), ["chats", "u1", "models"]],
    ["detail", chatKeys.detail("u1", "c/1"), ["chats", "u1", "detail", "c/1"]],
    ["turn", chatKeys.turn("u1", "c1"), ["chats", "u1", "turn", "c1"]],
    ["draft", chatKeys.draft("u1", "c1"), ["chats", "u1", "draft", "c1"]],
    ["previews", chatKeys.imagePreviews("u1", "c1"), ["chats", "u1", "image-previews", "c1"]],
    ["models without a user", chatKeys.models(""), ["chats", "", "models"]],
  ])("builds the %s key under the user's chats", (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
