/*
 * Checks what reaches the host's receiver when a chat send fails: a new error whose message ends
 * in one short reason, and the caller's context with fields drawn from the failure added. It also
 * pins when nothing is reported, and that reporting does not throw into the caller. The last test
 * goes through the provider and the hook instead of calling the function directly.
 */
import type { ReactNode } from "react";
import { renderHook } from "@testing-library/react-native";
import { HttpError } from "@velbo/http";
import type { HandledErrorContext } from "../runtime/types";
import { AppErrorReporter, useHandledErrorReporter } from "./AppErrorReporter";
import { reportHandledError } from "./reportHandledError";

/**
 * The caller's own fields; the tests expect them to arrive unchanged beside the added ones.
 */
const context: HandledErrorContext = {
  operation: "chat.send",
  stage: "response",
  requestId: "req-1",
  attachmentCount: 2,
};

/**
 * A complete client message in which only the key varies, so a dropped key is due to the key
 * itself.
 */
const clientMessage = (key: unknown) => ({
  key,
  translations: { en: "Top up", fa: "شارژ" },
  retryable: false,
});

/** What the receiver got for one failure. */
function reportOf(error: unknown) {
  // A fresh receiver for each failure; the check for exactly one call makes reading the first call
  // sound.
  const receiver = jest.fn();
  reportHandledError(receiver, error, context);
  expect(receiver).toHaveBeenCalledTimes(1);
  const [reported, fields] = receiver.mock.calls[0] as [Error, HandledErrorContext];
  return { reported, fields };
}

describe("reportHandledError", () => {
  it("reports a refused turn by its body code and status, without the original error", () => {
    // Both the message and the body carry the user's words; of all this only the code and the
    // status may reach the receiver.
    const original = new HttpError("You wrote: my secret", {
      status: 402,
      data: { code: "INSUFFICIENT_COINS", message: "my secret" },
    });
    const { reported, fields } = reportOf(original);
    expect(reported).not.toBe(original);
    expect(reported.name).toBe("ChatSendError");
    expect(reported.message).toBe("Chat send failed: INSUFFICIENT_COINS");
    // A cause would carry the original error, and the private text with it, into the report.
    expect(reported.cause).toBeUndefined();
    expect(fields).toEqual({
      ...context,
      status: 402,
      code: "INSUFFICIENT_COINS",
      networkError: false,
    });
  });

  // The rows show the order in which the reason is chosen: the body's code, the error's own code,
  // the status, "network", then "unknown". A code with a blank, a leading digit or more than 100
  // characters is passed over: "A" and 99 letters make 100 and pass, one more letter leaves the
  // status 400 as the reason.
  it.each([
    [
      "a body code with a blank falls back to the error's own safe code",
      new HttpError("x", { status: 409, code: "CHAT_BUSY", data: { code: "CHAT BUSY" } }),
      "CHAT_BUSY",
      { status: 409, code: "CHAT_BUSY", networkError: false },
    ],
    [
      "no safe code gives the status",
      new HttpError("x", { status: 500, code: "9LIVES", data: "Internal Server Error" }),
      "500",
      { status: 500, networkError: false },
    ],
    [
      "a failure without an answer is a network failure",
      new HttpError("Network Error", { isNetworkError: true }),
      "network",
      { networkError: true },
    ],
    [
      "a plain error from preparing pictures is unknown",
      new Error("could not read photo.jpg"),
      "unknown",
      { networkError: false },
    ],
    [
      "a code of 100 characters passes",
      new HttpError("x", { status: 400, data: { code: `A${"b".repeat(99)}` } }),
      `A${"b".repeat(99)}`,
      { status: 400, code: `A${"b".repeat(99)}`, networkError: false },
    ],
    [
      "a code of 101 characters is dropped",
      new HttpError("x", { status: 400, data: { code: `A${"b".repeat(100)}` } }),
      "400",
      { status: 400, networkError: false },
    ],
    [
      "a body that is a list gives no body code",
      new HttpError("x", { status: 400, code: "BAD", data: [{ code: "LIST" }] }),
      "BAD",
      { status: 400, code: "BAD", networkError: false },
    ],
  ])("%s", (_, error, reason, added) => {
    const { reported, fields } = reportOf(error);
    expect(reported.message).toBe(`Chat send failed: ${reason}`);
    expect(fields).toEqual({ ...context, ...added });
  });

  // The message key is held to similar limits: the dot is allowed, but a blank or a leading digit
  // drops the key and leaves the field undefined.
  it.each([
    ["a safe message key is sent", "coins.low", "coins.low"],
    ["a key with a blank is dropped", "coins low", undefined],
    ["a key that starts with a digit is dropped", "1coins", undefined],
  ])("%s", (_, key, messageKey) => {
    const { fields } = reportOf(
      new HttpError("x", { status: 402, data: { clientMessage: clientMessage(key) } }),
    );
    expect(fields.messageKey).toBe(messageKey);
  });

  it("lets the reporter's fields win over the caller's, and puts them last", () => {
    const receiver = jest.fn();
    // Holds an old value for each field the reporter sets itself. The failure has only a status,
    // so the old code and message key must vanish rather than pass for facts about this failure.
    const stale = { ...context, code: "OLD", status: 1, networkError: true, messageKey: "old" };
    reportHandledError(receiver, new HttpError("x", { status: 503 }), stale);
    const fields = receiver.mock.calls[0]?.[1] as HandledErrorContext;
    expect(fields).toEqual({ ...context, status: 503, networkError: false });
    // toEqual ignores both key order and keys set to undefined, so the key list is compared
    // separately.
    expect(Object.keys(fields)).toEqual([...Object.keys(context), "status", "networkError"]);
  });

  // An aborted send is no failure to report, even with a receiver present.
  it.each([
    ["no receiver", undefined, new HttpError("x", { status: 500 })],
    ["an aborted send", jest.fn(), new HttpError("Request canceled", { isCanceled: true })],
  ])("reports nothing for %s", (_, receiver, error) => {
    expect(() => reportHandledError(receiver, error, context)).not.toThrow();
    // The first row has no receiver to inspect; there, not throwing is the whole check.
    if (receiver) expect(receiver).not.toHaveBeenCalled();
  });

  it("swallows a failure of the receiver", () => {
    const receiver = jest.fn(() => {
      throw new Error("reporter down");
    });
    expect(() => reportHandledError(receiver, new Error("x"), context)).not.toThrow();
    // Without this, the check above would also pass if the receiver were never called.
    expect(receiver).toHaveBeenCalled();
  });
});

describe("useHandledErrorReporter", () => {
  it("reports to the nearest reporter's receiver with a stable function", () => {
    const receiver = jest.fn();
    // Hands down the same receiver on each render, which is what the hook's function depends on to
    // stay the same.
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <AppErrorReporter onHandledError={receiver}>{children}</AppErrorReporter>
    );
    const { result, rerender } = renderHook(() => useHandledErrorReporter(), { wrapper });
    const first = result.current;
    rerender({});
    // A stable function can sit in the dependency list of an effect or callback without running it
    // anew on each render.
    expect(result.current).toBe(first);
    result.current(new Error("x"), context);
    expect(receiver).toHaveBeenCalledWith(expect.objectContaining({ name: "ChatSendError" }), {
      ...context,
      networkError: false,
    });
  });
});
