/*
 * Checks the header's pure decisions as tables, without rendering: reading a network report,
 * choosing the status text and taking the provider from a model name.
 */
import { modelProvider, statusKey } from "./ChatHeader";
import { connectionOf } from "./useChatConnection";

describe("connectionOf", () => {
  // An unknown isConnected stays unknown even when the internet is reported reachable. A known
  // connection turns false once reachability is false.
  it.each([
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: null, isInternetReachable: null }, null],
    [{ isConnected: null, isInternetReachable: true }, null],
    // reachability not determined yet does not count against the connection
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: true }, true],
  ])("reads %p as %p", (report, connection) => {
    expect(connectionOf(report)).toBe(connection);
  });
});

describe("statusKey", () => {
  // The rows run in order of priority: the connection beats activity, and making a picture beats
  // plain typing.
  it.each([
    [false, true, true, "chat.offline"],
    [null, true, true, "chat.connecting"],
    [true, true, true, "chat.generatingImage"],
    [true, false, true, "chat.typing"],
    [true, false, false, "chat.online"],
  ] as const)("connection %p, picture %p, busy %p: %p", (connection, picture, busy, key) => {
    expect(statusKey(connection, picture, busy)).toBe(key);
  });
});

describe("modelProvider", () => {
  // The provider is the part before the first slash, so "meta/llama/4" gives "meta". A name
  // without a slash is returned whole.
  it.each([
    ["openai/gpt-5-mini", "openai"],
    ["meta/llama/4", "meta"],
    ["plainmodel", "plainmodel"],
    [undefined, ""],
  ])("of %p is %p", (model, provider) => {
    expect(modelProvider(model)).toBe(provider);
  });
});
