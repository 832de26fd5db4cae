/*
 * Tests the SMS adapter against a fake retriever, and the code reader on its own with sample
 * texts. The fake leaves each start pending until the test answers or fails it, and `receive`
 * passes a text to the handlers registered at that time. Loading happens in an isolated registry,
 * because the adapter decides at load whether it exists and which package name it answers with.
 */
import { readSmsCode } from "./readSmsCode";
import type { OtpVerifyLibrary } from "./SmsAutofill";
import type { SmsAutofillModule, SmsOtpMessage } from "./types";

/** react-native-otp-verify as its README describes it: a retriever start and a text event. */
function fakeOtpVerify() {
  const handlers = new Set<(message: string) => void>();
  // Both do nothing until `getOtp` is called; they then settle the latest start only.
  let answerStart: (started: boolean) => void = () => undefined;
  let failStart: (error: Error) => void = () => undefined;
  const library = {
    getOtp: jest.fn(
      () =>
        new Promise<boolean>((resolve, reject) => {
          answerStart = resolve;
          failStart = reject;
        }),
    ),
    addListener: jest.fn((handler: (message: string) => void) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }),
  } satisfies OtpVerifyLibrary;
  return {
    library,
    answerStart: (started = true) => answerStart(started),
    failStart: (error: Error) => failStart(error),
    // Goes through a copy, so a handler removed during delivery does not disturb the loop.
    receive: (message: string) => [...handlers].forEach((handler) => handler(message)),
    get listeners() {
      return handlers.size;
    },
  };
}

function loadSmsAutofill(
  otpVerify: OtpVerifyLibrary | undefined,
  applicationId: string | null = "app.velbo.android",
): SmsAutofillModule | null {
  // Undefined means the load never assigned anything, which is kept apart from null, the valid
  // answer for a build without the library.
  let loaded: SmsAutofillModule | null | undefined;
  jest.isolateModules(() => {
    jest.doMock("expo-application", () => ({ applicationId }));
    jest.doMock("react-native-otp-verify", () => otpVerify);
    const reactNative = require("react-native") as typeof import("react-native");
    // Has to be in place before `./SmsAutofill` is required and is deleted after, so it does not
    // leak into another load.
    reactNative.NativeModules.OtpVerify = otpVerify ? {} : undefined;
    loaded = (require("./SmsAutofill") as typeof import("./SmsAutofill")).SmsAutofill;
    delete reactNative.NativeModules.OtpVerify;
  });
  if (loaded === undefined) throw new Error("SmsAutofill did not load");
  return loaded;
}

function required(module: SmsAutofillModule | null): SmsAutofillModule {
  if (!module) throw new Error("the module was not found");
  return module;
}

/**
 * The code in Persian digits, which should be read as 12345, with the app's hash on the last line.
 */
const sms = "<#> کد ورود ولبو: ۱۲۳۴۵\nFA+9qCX9VSu";

describe("SmsAutofill on the phone", () => {
  it("is absent when the library's native part is not in the build", () => {
    expect(loadSmsAutofill(undefined)).toBeNull();
  });

  it("answers the package name only once the retriever has started", async () => {
    const otp = fakeOtpVerify();
    const autofill = required(loadSmsAutofill(otp.library));
    let answer: string | undefined;
    const starting = autofill.start("1-1").then((value) => (answer = value));
    // Gives a start that did not wait for the retriever the chance to answer, so the undefined
    // check below means something.
    await Promise.resolve();
    expect(otp.library.getOtp).toHaveBeenCalledTimes(1);
    expect(answer).toBeUndefined();
    otp.answerStart();
    await starting;
    expect(answer).toBe("app.velbo.android");
  });

  // The first row rejects inside `getOtp`. In the second the retriever starts, and the adapter
  // throws afterwards because the package name is null.
  it.each([
    ["the retriever cannot start", "app.velbo.android", true],
    ["the build knows no package name", null, false],
  ])("fails the start when %s", async (_label, applicationId, retrieverFails) => {
    const otp = fakeOtpVerify();
    const autofill = required(loadSmsAutofill(otp.library, applicationId));
    const starting = autofill.start("1-1");
    if (retrieverFails) otp.failStart(new Error("no Play services"));
    else otp.answerStart();
    await expect(starting).rejects.toThrow();
  });

  it("hands each SMS's code to the request listening, and none once it stopped", async () => {
    const otp = fakeOtpVerify();
    const autofill = required(loadSmsAutofill(otp.library));
    const messages: SmsOtpMessage[] = [];
    const unsubscribe = autofill.subscribeOtpReceived((message) => messages.push(message));

    otp.receive(sms); // before any start
    // The request is listening as soon as `start` is called, before the retriever answers, so the
    // next SMS is already credited to 1-1. The promise is never settled here, hence `void`.
    void autofill.start("1-1");
    otp.receive(sms);
    otp.receive("Timeout Error.");
    void autofill.start("1-2");
    autofill.stop("1-1"); // an older request stopping leaves the newer one listening
    otp.receive("<#> Velbo code 54321\nFA+9qCX9VSu");
    autofill.stop("1-2");
    otp.receive(sms);
    unsubscribe();

    // Five texts came in and two get through: the first had no request listening, the time-out
    // holds no code, and the last came after 1-2 had stopped.
    expect(messages).toEqual([
      { id: "1-1", code: "12345" },
      { id: "1-2", code: "54321" },
    ]);
    expect(otp.listeners).toBe(0);
  });
});

describe("readSmsCode", () => {
  // Undefined means no code was found: 123456 is not cut down to 12345, and five digits enclosed
  // by the hash's letters do not count.
  it.each([
    ["Persian digits", sms, "12345"],
    ["Arabic-Indic digits", "رمز: ٥٤٣٢١", "54321"],
    ["the first of two codes", "12345 then 67890", "12345"],
    ["a code at the very start", "12345 is your code", "12345"],
    ["six digits", "code 123456\nFA+9qCX9VSu", undefined],
    ["digits inside the app hash", "<#> hello\nFA+12345VSu", undefined],
    ["the retriever's time-out", "Timeout Error.", undefined],
  ])("reads %s", (_label, text, code) => {
    expect(readSmsCode(text)).toBe(code);
  });
});
