/*
 * Drives the subscription through a fake app state and counts listener calls, since only a change
 * to active after a background counts as a return.
 */
import type { AppStateStatus } from "react-native";
import { subscribeAppOpens } from "./subscribeAppOpens";
import { fakeAppState } from "./testing/fakeAppState";

afterEach(() => jest.restoreAllMocks());

describe("subscribeAppOpens", () => {
  // In the "two returns" row the second "active" adds nothing, because the first one cleared the
  // background flag; the later pair brings the count to 2.
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ["active without a background before it", "active", ["active"], 0],
    ["background then active", "active", ["background", "active"], 1],
    ["inactive then active", "active", ["inactive", "active"], 0],
    ["background, inactive, then active", "active", ["background", "inactive", "active"], 1],
    ["two returns", "active", ["background", "active", "active", "background", "active"], 2],
    ["a start in the background, then active", "background", ["active"], 1],
  ])("tells of a return for %s", (_, initial, changes, calls) => {
    // Has to come before subscribing: the current state is read once, at that moment.
    const appState = fakeAppState(initial);
    const listener = jest.fn();
    subscribeAppOpens(listener);
    changes.forEach(appState.change);
    expect(listener).toHaveBeenCalledTimes(calls);
  });

  it("stops listening when the subscription ends", () => {
    const appState = fakeAppState("active");
    const listener = jest.fn();
    const unsubscribe = subscribeAppOpens(listener);
    unsubscribe();
    expect(appState.listening).toBe(0);
    appState.change("background");
    appState.change("active");
    expect(listener).not.toHaveBeenCalled();
  });
});
