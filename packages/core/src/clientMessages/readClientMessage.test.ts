/*
 * Covers the way from a failed answer to the text a user sees. `readClientMessage` must yield a
 * message only when each of its parts is valid, and `resolveErrorMessage` builds on it, picking a
 * language or using the caller's fallback. The rows start from one valid message and spoil one
 * thing at a time.
 */
import { HttpError } from "@velbo/http";
import { readClientMessage, resolveErrorMessage } from "./readClientMessage";

const valid = {
  key: "coins.low",
  translations: { en: "Top up", fa: "شارژ کنید" },
  retryable: false,
};

/**
 * Takes `unknown` so that rows can pass malformed messages without casts.
 */
const failure = (clientMessage: unknown) =>
  new HttpError("Payment Required", { status: 402, data: { code: "X", clientMessage } });

describe("readClientMessage", () => {
  it("gives the valid message of a failed answer", () => {
    expect(readClientMessage(failure(valid))).toEqual(valid);
  });

  it("passes a message whose translations carry further languages", () => {
    const message = { ...valid, translations: { ...valid.translations, de: "Aufladen" } };
    // Equal to the two original texts: the result is rebuilt from `en` and `fa`, so the German one
    // does not come through.
    expect(readClientMessage(failure(message))?.translations).toEqual(valid.translations);
  });

  // The first row carries a perfectly valid message and fails only because the error is not an
  // `HttpError`. In the last one `data` is a record, but its message sits on the prototype, where
  // an own-property read does not find it.
  it.each([
    ["a plain error", Object.assign(new Error("x"), { data: { clientMessage: valid } })],
    ["an answer whose body is a list", new HttpError("x", { status: 400, data: [valid] })],
    ["an answer whose body is text", new HttpError("x", { status: 502, data: "Bad Gateway" })],
    ["an answer without a body", new HttpError("x", { isNetworkError: true })],
    ["a message that is a list", failure([valid])],
    ["a key that is not text", failure({ ...valid, key: 7 })],
    ["a retry verdict written as text", failure({ ...valid, retryable: "true" })],
    ["no retry verdict", failure({ key: valid.key, translations: valid.translations })],
    ["translations as a list", failure({ ...valid, translations: ["Top up", "شارژ"] })],
    ["a blank Persian text", failure({ ...valid, translations: { en: "Top up", fa: " " } })],
    [
      "an English text of 4001 units",
      failure({ ...valid, translations: { en: "e".repeat(4001), fa: "ف" } }),
    ],
    [
      "a message inherited, not own",
      new HttpError("x", { data: Object.create({ clientMessage: valid }) }),
    ],
  ])("gives nothing for %s", (_, error) => {
    expect(readClientMessage(error)).toBeUndefined();
  });
});

describe("resolveErrorMessage", () => {
  // "fr" gets the Persian text, as does every language other than "en".
  it.each([
    ["en", "Top up"],
    ["fa", "شارژ کنید"],
    ["fr", "شارژ کنید"],
  ])("gives the server's text for %s", (language, text) => {
    expect(resolveErrorMessage(failure(valid), "fallback", language)).toBe(text);
  });

  it("gives the fallback when the message is invalid or missing", () => {
    // Both texts are usable here, yet the textual `retryable` discards the message as a whole.
    expect(resolveErrorMessage(failure({ ...valid, retryable: "true" }), "fallback", "en")).toBe(
      "fallback",
    );
    // The error's own message is not shown, even when it reads like a real text.
    expect(resolveErrorMessage(new Error("Top up"), "fallback", "en")).toBe("fallback");
  });
});
