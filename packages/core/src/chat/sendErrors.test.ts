/*
 * Checks the two decisions made about a failed chat turn: which translation key it shows, and
 * whether a retry is offered for that key. Both tables call pure functions, so no server or shared
 * state is needed. The keys in the second table are the ones the first can yield, plus a missing
 * key.
 */
import { HttpError } from "@velbo/http";
import { retryableChatError, sendErrorKey } from "./sendErrors";

/**
 * Puts the code in the response body, not on the error itself. Without a code the body is an empty
 * object, so the lookup falls back to the error's own code.
 */
const answer = (status: number, code?: string) =>
  new HttpError("failed", { status, data: code === undefined ? {} : { code } });

describe("sendErrorKey", () => {
  // Status alone is not enough: 413 blames the pictures when there are some and the context length
  // otherwise, while 402, 422 and 502 need their exact code.
  it.each([
    ["a plain error", new Error("Image file is unavailable"), false, "chat.sendError"],
    [
      "a content-policy refusal",
      answer(422, "AI_CONTENT_POLICY_VIOLATION"),
      false,
      "chat.contentPolicy",
    ],
    [
      "a content-policy refusal with pictures",
      answer(422, "AI_CONTENT_POLICY_VIOLATION"),
      true,
      "chat.contentPolicy",
    ],
    ["another 422", answer(422, "OTHER"), false, "chat.sendError"],
    ["a 400 with pictures", answer(400), true, "chat.imageUploadError"],
    ["a 400 without pictures", answer(400), false, "chat.sendError"],
    ["a 413 with pictures", answer(413), true, "chat.imageUploadError"],
    ["a 413 without pictures", answer(413), false, "chat.contextFull"],
    ["a lack of coins", answer(402, "INSUFFICIENT_COINS"), true, "coins.insufficient"],
    ["a 402 without the coins code", answer(402, "PAYMENT_REQUIRED"), false, "chat.sendError"],
    ["a bad tool call", answer(502, "AI_INVALID_TOOL_CALL"), false, "chat.invalidToolCall"],
    ["another 502", answer(502), false, "chat.sendError"],
    ["a server failure", answer(500), false, "chat.sendError"],
    [
      "no answer",
      new HttpError("Network Error", { isNetworkError: true }),
      false,
      "chat.sendError",
    ],
    [
      "a stream without confirmation",
      new HttpError("Chat stream ended before confirmation"),
      false,
      "chat.sendError",
    ],
    [
      "a code on the error only",
      new HttpError("x", { status: 402, code: "INSUFFICIENT_COINS" }),
      false,
      "coins.insufficient",
    ],
    [
      "a body code over the error's own",
      new HttpError("x", { status: 402, code: "INSUFFICIENT_COINS", data: { code: "OTHER" } }),
      false,
      "chat.sendError",
    ],
  ])("maps %s", (_, error, hadAttachments, key) => {
    expect(sendErrorKey(error, hadAttachments)).toBe(key);
  });
});

describe("retryableChatError", () => {
  // A missing key counts as retryable, because only the listed final keys rule a retry out.
  it.each([
    ["chat.contextFull", false],
    ["chat.imageUploadError", false],
    ["coins.insufficient", false],
    ["chat.contentPolicy", false],
    ["chat.sendError", true],
    ["chat.invalidToolCall", true],
    [undefined, true],
    [null, true],
  ])("%s → %s", (key, retryable) => {
    expect(retryableChatError(key)).toBe(retryable);
  });
});
