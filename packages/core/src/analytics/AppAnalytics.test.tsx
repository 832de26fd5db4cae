/*
 * Mounts the component over the real app-open queue, with only the post, the native client facts
 * and the app state faked, and reads the posted reasons to see what was recorded. The queue
 * belongs to the module and lives through all the tests, so their order matters: the first one
 * uses up the run's single launch.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import { HttpError } from "@velbo/http";
import { AppAnalytics, APP_OPEN_RETRY_MS } from "./AppAnalytics";
import { fakeAppState } from "./testing/fakeAppState";
import type { AppOpenEvent } from "./types";

const mockHttpPost = jest.fn<Promise<unknown>, [string, AppOpenEvent]>();
jest.mock("@velbo/http", () => ({
  ...jest.requireActual("@velbo/http"),
  // The arrow looks up mockHttpPost at call time; the factory runs while the imports load, before
  // that constant has its value.
  httpPost: (...args: [string, AppOpenEvent]) => mockHttpPost(...args),
}));
jest.mock("@velbo/native", () => {
  const native = jest.requireActual<typeof import("@velbo/native")>("@velbo/native");
  return { ...native, ClientInfo: native.createFakeClientInfo() };
});

const reasons = () => mockHttpPost.mock.calls.map(([, event]) => event.reason);

/** Lets the queue's steps run to their end. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

// Once is enough: the queue holds its installation id and events in memory, so clearing storage
// between tests would not reset it.
beforeAll(() => AsyncStorage.clear());

beforeEach(() => {
  jest.useFakeTimers();
  mockHttpPost.mockReset();
  mockHttpPost.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One run of the program for the whole file: the launch flag is set by the first test.
describe("AppAnalytics", () => {
  it("records the launch, then a foreground only after a background", async () => {
    const appState = fakeAppState("active");
    const view = render(<AppAnalytics />);
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(reasons()).toEqual(["launch"]);

    appState.change("active");
    await settle();
    expect(reasons()).toEqual(["launch"]);

    appState.change("background");
    // Only this change, coming after a background, counts as a return; the earlier "active" to
    // "active" did not.
    appState.change("active");
    await settle();
    expect(reasons()).toEqual(["launch", "foreground"]);
    view.unmount();
  });

  it("records no second launch when shown again in the same run, and stops when gone", async () => {
    const appState = fakeAppState("active");
    const view = render(<AppAnalytics />);
    await settle();
    // Mounting asks for a launch again, but the flag set in the first test makes that call return
    // without adding a step.
    expect(reasons()).toEqual([]);

    view.unmount();
    expect(appState.listening).toBe(0);
    appState.change("background");
    appState.change("active");
    await settle();
    expect(reasons()).toEqual([]);
  });

  it("tries the waiting events again every minute while shown", async () => {
    const appState = fakeAppState("active");
    const view = render(<AppAnalytics />);
    // Mounting posts nothing here, so this single failure falls on the foreground event, which a
    // 503 leaves waiting in the queue.
    mockHttpPost.mockRejectedValueOnce(new HttpError("Service Unavailable", { status: 503 }));
    appState.change("background");
    appState.change("active");
    await settle();
    expect(reasons()).toEqual(["foreground"]);

    // At 59,999 ms the interval has not fired; the one further millisecond below completes the
    // minute and sends the same event again.
    await act(() => jest.advanceTimersByTimeAsync(APP_OPEN_RETRY_MS - 1));
    expect(reasons()).toEqual(["foreground"]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(reasons()).toEqual(["foreground", "foreground"]);

    view.unmount();
    mockHttpPost.mockRejectedValue(new HttpError("Service Unavailable", { status: 503 }));
    await act(() => jest.advanceTimersByTimeAsync(APP_OPEN_RETRY_MS * 3));
    expect(reasons()).toEqual(["foreground", "foreground"]);
  });
});
