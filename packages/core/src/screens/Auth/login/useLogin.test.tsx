/*
 * Drives the login hook as a form would, with a fake API, a fake SMS module and a mocked signIn
 * around the real flow. Fake timers stand in for the clock, so the countdown, the expiry and the
 * SMS start limit move only when a test advances them. Most tests queue or hold an answer first,
 * act on the hook, let promises settle, and then compare both the hook's state and the requests
 * sent. The order matters: an answer must be in place before the action that asks for it.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { createFakeSmsAutofill, fakeAndroidPackage, type FakeSmsAutofill } from "@velbo/native";
import { AuthContext } from "../../../auth/authContext";
import { configureAuthHttp } from "../../../auth/configureAuthHttp";
import { expireSession } from "../../../auth/sessionApi";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../../../auth/testing/fakeApi";
import type { OtpChallenge, OtpVerifyResponse } from "../../../auth/types";
import { useLogin } from "./useLogin";
import { signedOutAuth } from "../testing/signedOutAuth";

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock", so the prefix must stay.
 */
let mockSms: FakeSmsAutofill | null = null;
jest.mock("@velbo/native", () => {
  // The rest of the package stays real; the fake SMS helpers imported above come from it too.
  const mocked: Record<string, unknown> = { ...jest.requireActual("@velbo/native") };
  // a getter, so each test's listener is the one in use
  Object.defineProperty(mocked, "SmsAutofill", { get: () => mockSms, enumerable: true });
  return mocked;
});

const requestPath = "/v1/auth/otp/request";
const verifyPath = "/v1/auth/otp/verify";
const phone = "09123456789";

/**
 * Times are in seconds, as the server sends them; the flow turns them into ms, so 60 and 120
 * become 60000 and 120000 after the answer.
 */
const challenge = (change: Partial<OtpChallenge> = {}): OtpChallenge => ({
  challengeId: "challenge-1",
  retryAfter: 60,
  expiresIn: 120,
  ...change,
});
const signedIn: OtpVerifyResponse = {
  csrfToken: "token",
  user: { id: "u1", phone, createdAt: "2024-01-01T00:00:00Z" },
  registrationGiftCoins: 50,
};
const ok = (body: unknown): FakeAnswer => ({ status: 200, body });
const failed = (status: number, code?: string, extra: object = {}): FakeAnswer => ({
  status,
  body: { code, message: "refused", ...extra },
});

let api: FakeApi;
let sms: FakeSmsAutofill;
let signIn: jest.Mock<Promise<void>, [OtpVerifyResponse]>;

function renderLogin() {
  const auth = signedOutAuth(signIn);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
  );
  const view = renderHook(() => useLogin(), { wrapper });
  // Reads the result at call time, because a render replaces result.current and a value taken
  // earlier would be stale.
  const login = () => view.result.current;
  return { ...view, login };
}

/** Lets every answer and promise that is ready run, without moving the clock. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Advancing inside act lets the state changes of the ticks render before the next assertion; the
 * async variant also runs promises between timers.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Brings the hook to the code step with a valid number and one queued answer. The check of the
 * step makes a broken setup fail here and not later in the test.
 */
async function renderOnCodeStep(answer: OtpChallenge = challenge()) {
  api.answerOnce("POST", requestPath, ok(answer));
  const view = renderLogin();
  act(() => view.login().changePhone(phone));
  await act(() => view.login().requestCode());
  expect(view.login().step).toBe("otp");
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  expireSession();
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
  sms = createFakeSmsAutofill();
  // startSmsAutofill takes the module as a default parameter, read at each call, so assigning here
  // is enough to switch modules between tests.
  mockSms = sms;
  // The flow awaits signIn before it clears busy, so the mock has to return a promise that
  // resolves.
  signIn = jest.fn((_response: OtpVerifyResponse) => Promise.resolve());
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the number step", () => {
  it("shows the number normalised as it is typed", () => {
    const { login } = renderLogin();
    // Digits are converted first, giving "+98 (912) 345-6789"; without separators it is
    // "+989123456789", and "+98" is then replaced by "0".
    act(() => login().changePhone("+۹۸ (912) 345-6789"));
    expect(login().phone).toBe(phone);
  });

  it("refuses an invalid number without a request, until the number changes", async () => {
    const { login } = renderLogin();
    // Ten digits without the leading 0: normalising leaves them as they are, and the check refuses
    // them.
    act(() => login().changePhone("9123456789"));
    await act(() => login().requestCode());
    expect(login()).toMatchObject({ error: true, step: "phone", busy: false });
    expect(api.requests).toEqual([]);

    // This number is not valid either. A change clears the error without checking again; the next
    // request does that.
    act(() => login().changePhone("91234567890"));
    expect(login().error).toBe(false);
  });

  it("asks for a code with the SMS listener's package and opens the code step", async () => {
    const { login } = await renderOnCodeStep();
    expect(api.requestsTo("POST", requestPath).map((r) => r.body)).toEqual([
      { phone, androidPackage: fakeAndroidPackage },
    ]);
    expect(login()).toMatchObject({
      step: "otp",
      code: "",
      remaining: 60,
      expired: false,
      canContinue: false,
      busy: false,
      error: false,
    });
    expect(sms.listeners).toBe(1);
  });

  it("asks without a package when there is no SMS listener", async () => {
    // With null the listening is an idle handle without a package, and toEqual treats an undefined
    // property as absent.
    mockSms = null;
    await renderOnCodeStep();
    expect(api.requestsTo("POST", requestPath)[0]?.body).toEqual({ phone });
  });

  it("asks without a package when the listener starts too slowly", async () => {
    sms.startAnswer = "held";
    api.answerOnce("POST", requestPath, ok(challenge()));
    const { login } = renderLogin();
    act(() => login().changePhone(phone));
    // The promise is kept, not awaited, because it can't resolve until the clock has passed the
    // start limit.
    let requesting: Promise<void> = Promise.resolve();
    act(() => {
      requesting = login().requestCode();
    });
    // Exactly the start limit of 3000 ms; after it the flow sends the request without a package.
    await wait(3000);
    await act(() => requesting);
    expect(api.requestsTo("POST", requestPath)[0]?.body).toEqual({ phone });
    expect(login().step).toBe("otp");
  });

  it.each([
    [failed(429, "RATE_LIMITED"), "auth.rateLimit"],
    [failed(403, "ACCOUNT_BLOCKED"), "auth.blocked"],
    [failed(403, "FORBIDDEN"), "auth.unavailable"],
    [failed(500), "auth.systemError"],
    [failed(400, "INVALID_PHONE"), "auth.unavailable"],
    ["connection-lost" as const, "auth.unavailable"],
  ])("after a refused request (%p) stays on the number with %s", async (answer, key) => {
    api.answerOnce("POST", requestPath, answer);
    const { login } = renderLogin();
    act(() => login().changePhone(phone));
    await act(() => login().requestCode());
    expect(login()).toMatchObject({ step: "phone", busy: false, apiError: key });
    expect(login().apiFailure).toBeInstanceOf(Error);
    // The listening starts before the request, so a refused request has to end it again; equal
    // lists mean each started id was stopped once.
    expect(sms.stopped).toEqual(sms.started);
    expect(sms.listeners).toBe(0);

    // Even the same number clears the failure, since changePhone resets it without comparing.
    act(() => login().changePhone(phone));
    expect(login().apiError).toBeUndefined();
    expect(login().apiFailure).toBeUndefined();
  });

  it("runs one request at a time and ignores changes meanwhile", async () => {
    const held = api.hold("POST", requestPath);
    const { login } = renderLogin();
    act(() => login().changePhone(phone));
    // The first call sets the running flag before it awaits anything, so the second returns at
    // once. Neither is awaited, as the answer is still held.
    await act(async () => {
      void login().requestCode();
      void login().requestCode();
    });
    await settle();
    expect(login().busy).toBe(true);
    // Ignored while a request runs, so the number on the form stays the one the code was asked
    // for.
    act(() => login().changePhone("09350000000"));
    expect(login().phone).toBe(phone);

    await act(async () => held.release(ok(challenge())));
    await settle();
    expect(api.requestsTo("POST", requestPath)).toHaveLength(1);
    expect(login()).toMatchObject({ busy: false, step: "otp" });
  });
});

describe("the code step", () => {
  it("checks a code typed in Persian digits as ASCII as soon as the fifth is in", async () => {
    api.answer("POST", verifyPath, ok(signedIn));
    const { login } = await renderOnCodeStep();
    // Four digits are stored but fail the five-digit test, so no check is sent.
    act(() => login().changeCode("۱۲۳۴"));
    expect(login()).toMatchObject({ code: "1234", canContinue: false });
    expect(api.requestsTo("POST", verifyPath)).toHaveLength(0);

    // The last digit is Arabic-Indic and the others are Persian; both scripts may be mixed in one
    // code.
    await act(async () => login().changeCode("۱۲۳۴٥"));
    await settle();
    expect(api.requestsTo("POST", verifyPath).map((r) => r.body)).toEqual([
      { challengeId: "challenge-1", code: "12345" },
    ]);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith(signedIn);
  });

  it("checks the same code again from the button only when nothing runs", async () => {
    const held = api.hold("POST", verifyPath);
    const { login } = await renderOnCodeStep();
    act(() => login().changeCode("12345"));
    await settle();
    expect(login()).toMatchObject({ busy: true, canContinue: false });
    // The code is complete and valid, so it is the running flag alone that stops a second request.
    await act(() => login().verifyCode());
    expect(api.requestsTo("POST", verifyPath)).toHaveLength(1);

    await act(async () => held.release(failed(401, "INVALID_CODE")));
    await settle();
    expect(login()).toMatchObject({ apiError: "auth.invalidCode", step: "otp", code: "12345" });
    expect(login().canContinue).toBe(true);

    // Typing the same code again would send nothing, because changeCode checks only a changed
    // value. The button is the way to retry it.
    api.answerOnce("POST", verifyPath, ok(signedIn));
    await act(() => login().verifyCode());
    expect(api.requestsTo("POST", verifyPath)).toHaveLength(2);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it.each([
    [failed(401, "INVALID_CODE"), "auth.invalidCode"],
    [failed(403, "ACCOUNT_BLOCKED"), "auth.blocked"],
    [failed(429), "auth.rateLimit"],
  ])("keeps a refused code (%p) with %s until it is changed", async (answer, key) => {
    api.answerOnce("POST", verifyPath, answer);
    const { login } = await renderOnCodeStep();
    await act(async () => login().changeCode("12345"));
    await settle();
    expect(login()).toMatchObject({ step: "otp", code: "12345", apiError: key });
    expect(signIn).not.toHaveBeenCalled();

    // One digit less clears the failure and is too short to start a new check.
    act(() => login().changeCode("1234"));
    expect(login().apiError).toBeUndefined();
  });

  it("counts down from retryAfter and resends only at 0", async () => {
    const { login } = await renderOnCodeStep(challenge({ retryAfter: 60 }));
    expect(login().remaining).toBe(60);
    // 59 ticks later the difference is 60000 - 59000 = 1000 ms, so 1 second remains and resend
    // does nothing.
    await wait(59_000);
    expect(login().remaining).toBe(1);
    await act(() => login().resend());
    expect(api.requestsTo("POST", requestPath)).toHaveLength(1);

    await wait(1000);
    expect(login().remaining).toBe(0);
    // A partly typed code, so that the empty code below proves that the new request cleared it.
    act(() => login().changeCode("12"));
    api.answerOnce("POST", requestPath, ok(challenge({ challengeId: "challenge-2" })));
    await act(() => login().resend());
    expect(api.requestsTo("POST", requestPath)).toHaveLength(2);
    expect(login()).toMatchObject({ step: "otp", code: "", remaining: 60 });
    expect(sms.started).toHaveLength(2);
    // The first listening is stopped before the second starts; the second stays open for the new
    // SMS.
    expect(sms.stopped).toEqual([sms.started[0]]);

    api.answerOnce("POST", verifyPath, ok(signedIn));
    await act(async () => login().changeCode("12345"));
    await settle();
    expect(api.requestsTo("POST", verifyPath)[0]?.body).toMatchObject({
      challengeId: "challenge-2",
    });
  });

  it("keeps the old code after a refused resend", async () => {
    const { login } = await renderOnCodeStep(challenge({ retryAfter: 1 }));
    await wait(1000);
    // The challenge is replaced only after a successful answer, so a refusal leaves challenge-1 in
    // use for the check below.
    api.answerOnce("POST", requestPath, failed(429, "RATE_LIMITED"));
    await act(() => login().resend());
    expect(login()).toMatchObject({ step: "otp", apiError: "auth.rateLimit" });

    api.answerOnce("POST", verifyPath, ok(signedIn));
    await act(async () => login().changeCode("12345"));
    await settle();
    expect(api.requestsTo("POST", verifyPath)[0]?.body).toMatchObject({
      challengeId: "challenge-1",
    });
  });

  it("refuses to check an expired code and stops listening for it", async () => {
    const { login } = await renderOnCodeStep(challenge({ expiresIn: 120, retryAfter: 60 }));
    act(() => login().changeCode("1234"));
    // At 119 s the tick is still below the expiry of 120 s; the next second reaches it, and
    // reaching it already counts as expired.
    await wait(119_000);
    expect(login().expired).toBe(false);
    await wait(1000);
    expect(login()).toMatchObject({ expired: true, code: "1234", remaining: 0 });
    // The tick that first sees the expiry ends the listening, without waiting for an action of the
    // user.
    expect(sms.listeners).toBe(0);

    // The code now has five digits, so only the expiry can hold the check back. The flow compares
    // with the current time there, not with the last tick.
    await act(async () => login().changeCode("12345"));
    expect(login().canContinue).toBe(false);
    await act(() => login().verifyCode());
    expect(api.requestsTo("POST", verifyPath)).toHaveLength(0);
  });

  it("lets the expiry replace an older failure, and a newer one replace the expiry", async () => {
    const serverText = {
      clientMessage: { key: "x", translations: { en: "Slow down", fa: "آهسته" }, retryable: true },
    };
    api.answerOnce("POST", verifyPath, failed(401, "INVALID_CODE", serverText));
    // Both times are 30 s, so the tick that expires the code also brings the countdown to 0 and
    // permits the resend below.
    const { login } = await renderOnCodeStep(challenge({ expiresIn: 30, retryAfter: 30 }));
    await act(async () => login().changeCode("11111"));
    await settle();
    expect(login().apiError).toBe("auth.invalidCode");

    // The expiry clears an older failure only when no request is running; here the refused check
    // ended long before.
    await wait(30_000);
    expect(login()).toMatchObject({ expired: true, apiError: undefined, apiFailure: undefined });

    // A refused resend leaves the step and the expiry time alone, so the code stays expired while
    // the new failure is shown.
    api.answerOnce("POST", requestPath, failed(429));
    await act(() => login().resend());
    expect(login()).toMatchObject({ expired: true, apiError: "auth.rateLimit" });
  });

  it("goes back to the number, keeping it, and drops the code and the countdown", async () => {
    const { login } = await renderOnCodeStep();
    act(() => login().changeCode("123"));
    // Going back sets resendAt to 0, which makes the difference to the last tick negative; it is
    // clamped to 0 remaining.
    act(() => login().editPhone());
    expect(login()).toMatchObject({ step: "phone", phone, code: "", remaining: 0 });
    expect(sms.listeners).toBe(0);
    expect(sms.stopped).toEqual(sms.started);
  });
});

describe("the SMS code", () => {
  it("fills the code and checks it once", async () => {
    api.answer("POST", verifyPath, ok(signedIn));
    const { login } = await renderOnCodeStep();
    // An arrived code is written to the state directly and not through changeCode, so it is
    // checked once and not twice.
    await act(async () => sms.deliverCode("54321"));
    await settle();
    expect(login().code).toBe("54321");
    expect(api.requestsTo("POST", verifyPath).map((r) => r.body)).toEqual([
      { challengeId: "challenge-1", code: "54321" },
    ]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  it("waits for a running check to end, then checks the arrived code", async () => {
    const held = api.hold("POST", verifyPath);
    const { login } = await renderOnCodeStep();
    await act(async () => login().changeCode("11111"));
    await settle();
    // The check is still held, so the arrived code is set aside and the typed one stays visible.
    await act(async () => sms.deliverCode("54321"));
    expect(login().code).toBe("11111");

    // Queued before the release, because the flow sends the waiting code as soon as the first
    // check has ended.
    api.answerOnce("POST", verifyPath, ok(signedIn));
    await act(async () => held.release(failed(401, "INVALID_CODE")));
    await settle();
    expect(api.requestsTo("POST", verifyPath).map((r) => r.body)).toEqual([
      { challengeId: "challenge-1", code: "11111" },
      { challengeId: "challenge-1", code: "54321" },
    ]);
    expect(signIn).toHaveBeenCalledTimes(1);
  });
});

describe("leaving the screen", () => {
  it("stops the listening of a request under way and drops its answer", async () => {
    const held = api.hold("POST", requestPath);
    const { login, unmount } = renderLogin();
    act(() => login().changePhone(phone));
    act(() => {
      void login().requestCode();
    });
    await settle();
    expect(sms.started).toHaveLength(1);

    // The listening must end at once, though the request is still unanswered.
    unmount();
    expect(sms.stopped).toEqual(sms.started);
    // The late answer finds the flow detached and returns before the step changes, so no countdown
    // starts and the timer count stays 0.
    await act(async () => held.release(ok(challenge())));
    await settle();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("stops the countdown", async () => {
    const { unmount } = await renderOnCodeStep();
    await settle();
    // The one timer is the countdown's interval; the SMS start timer was cleared when the start
    // answered.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
