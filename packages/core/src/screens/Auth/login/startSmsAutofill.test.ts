/*
 * Runs the SMS listening against a fake native module that records started and stopped ids and
 * delivers messages on demand. The cases follow one listening from its start, through the
 * filtering of messages, to its end by stop, by a failed start or by the time limit. The time
 * limit cases switch to fake timers, which are undone after each test.
 */
import { createFakeSmsAutofill, fakeAndroidPackage, type FakeSmsAutofill } from "@velbo/native";
import { smsStartTimeoutMs, startSmsAutofill } from "./startSmsAutofill";

let sms: FakeSmsAutofill;
const onCode = jest.fn();

beforeEach(() => {
  sms = createFakeSmsAutofill();
  onCode.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

const lastRequestId = () => sms.started[sms.started.length - 1] ?? "";

describe("startSmsAutofill", () => {
  it("without the module answers at once with nothing to stop", async () => {
    const handle = await startSmsAutofill(onCode, null);
    expect(handle.androidPackage).toBeUndefined();
    expect(() => handle.stop()).not.toThrow();
  });

  it("starts a request with a time-and-counter id and gives the module's package", async () => {
    const first = await startSmsAutofill(onCode, sms);
    const second = await startSmsAutofill(onCode, sms);
    expect(first.androidPackage).toBe(fakeAndroidPackage);
    expect(second.androidPackage).toBe(fakeAndroidPackage);
    const [a, b] = sms.started.map((id) => /^(\d+)-(\d+)$/.exec(id));
    // The counter lives at module level and keeps growing across tests, so only the step between
    // two ids can be asserted, not their values.
    expect(Number(b?.[2])).toBe(Number(a?.[2]) + 1);
    expect(Math.abs(Number(a?.[1]) - Date.now())).toBeLessThan(60_000);
  });

  it("hands on a five-digit code of its own request only", async () => {
    await startSmsAutofill(onCode, sms);
    const id = lastRequestId();
    // "0-0" can't be a real id, since the counter is raised before its first use. The next three
    // carry the right id but fail the pattern of five ASCII digits; codes are not normalised here.
    sms.deliver({ id: "0-0", code: "11111" });
    sms.deliver({ id, code: "123456" });
    sms.deliver({ id, code: "1234" });
    sms.deliver({ id, code: "۱۲۳۴۵" });
    sms.deliver({ id, code: "12345" });
    expect(onCode.mock.calls).toEqual([["12345"]]);
  });

  it("stops once: it unsubscribes, tells the module, and ignores later messages", async () => {
    const handle = await startSmsAutofill(onCode, sms);
    handle.stop();
    // The second call must return at the stopped flag, or the id would appear twice in
    // sms.stopped.
    handle.stop();
    sms.deliverCode("12345");
    expect(sms.stopped).toEqual([lastRequestId()]);
    expect(sms.listeners).toBe(0);
    expect(onCode).not.toHaveBeenCalled();
  });

  it("after a failed start stops the request and goes on without a package", async () => {
    sms.startAnswer = { error: new Error("no play services") };
    const handle = await startSmsAutofill(onCode, sms);
    expect(handle.androidPackage).toBeUndefined();
    expect(sms.stopped).toEqual([lastRequestId()]);
    expect(sms.listeners).toBe(0);
  });

  it("gives up on a start slower than the time limit; the late answer changes nothing", async () => {
    jest.useFakeTimers();
    sms.startAnswer = "held";
    const starting = startSmsAutofill(onCode, sms);
    // One millisecond before the limit the start is still awaited; the next one rejects the race,
    // and the catch branch stops the request.
    await jest.advanceTimersByTimeAsync(smsStartTimeoutMs - 1);
    expect(sms.stopped).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const handle = await starting;
    expect(handle.androidPackage).toBeUndefined();
    expect(sms.stopped).toEqual([lastRequestId()]);

    // The race is already settled, so this answer is ignored, and the request is not stopped a
    // second time.
    sms.answerStart(lastRequestId(), { androidPackage: fakeAndroidPackage });
    sms.deliverCode("12345");
    await Promise.resolve();
    expect(onCode).not.toHaveBeenCalled();
    expect(sms.stopped).toHaveLength(1);
  });

  it("clears its timer once the start has answered", async () => {
    jest.useFakeTimers();
    await startSmsAutofill(onCode, sms);
    // Without the clearTimeout in the finally block, the 3000 ms timer would still be pending
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
