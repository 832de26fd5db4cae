import { chatKeys } from "./chatKeys";

describe("chatKeys", () => {
  it.each([
    ["account", chatKeys.account("u1"), ["chats", "u1"]],
    ["list", chatKeys.list("u1"), ["chats", "u1", "list"]],
    ["models", chatKeys.models("u1"), ["chats", "u1", "models"]],
    ["detail", chatKeys.detail("u1", "c/1"), ["chats", "u1", "detail", "c/1"]],
    ["models without a user", chatKeys.models(""), ["chats", "", "models"]],
  ])("builds the %s key under the user's chats", (_, key, expected) => {
    expect(key).toEqual(expected);
  });
});
