/*
 * Checks the module's shared queue together with its idle wait: after a sign-in, the launch's
 * second send must hold until the page reports idle time. The idle callback is replaced by one
 * that only collects requests, so advancing the fake timers alone cannot release the send.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import type { AppOpenEvent } from "./types";
import { recordAppOpen, setAnalyticsUser } from "./appOpens";

const mockHttpPost = jest.fn<Promise<unknown>, [string, AppOpenEvent]>();
jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@velbo/http"),
  httpPost: (...args: [string, AppOpenEvent]) => mockHttpPost(...args),
}));
jest.mock("@velbo/native", () => {
  const native = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  return { ...native, ClientInfo: native.createFakeClientInfo() };
});

const users = () => mockHttpPost.mock.calls.map(([, event]) => event.sessionUserId);

/** The page's idle callbacks, held until the test lets the page be idle. */
const idle: { run: () => void; timeout: number | undefined }[] = [];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  mockHttpPost.mockReset();
  mockHttpPost.mockResolvedValue(undefined);
  // Keeps the requested timeout next to the callback, so the test can check the wait's upper limit
  // as well.
  globalThis.requestIdleCallback = (run, options) => {
    idle.push({
      run: () => run({ didTimeout: false, timeRemaining: () => 50 }),
      timeout: options?.timeout,
    });
    return idle.length;
  };
});

afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, "requestIdleCallback");
});

it("sends the launch again with the user only once the page is idle after drawing the session", async () => {
  await recordAppOpen("launch");
  expect(users()).toEqual([null]);

  const signedIn = setAnalyticsUser("u1");
  // the page is busy drawing the session's first screen: timers and answers pass, no idle time
  await jest.advanceTimersByTimeAsync(1500);
  expect(users()).toEqual([null]);
  // One idle request was made, with the 2000 ms limit; only 1500 ms have passed.
  expect(idle.map(({ timeout }) => timeout)).toEqual([2000]);

  // Running the callback resolves the wait, and the held step goes on to send.
  idle.shift()!.run();
  await signedIn;
  expect(users()).toEqual([null, "u1"]);
});
