/*
 * Runs app state changes through a fake and counts how often the subscription calls back. The
 * state given to the fake stands for the one the app starts in, which decides whether the first
 * "active" counts as a return.
 */
import { fakeAppState } from "../analytics/testing/fakeAppState";
import { subscribeUpdateFocus } from "./subscribeUpdateFocus";

afterEach(() => jest.restoreAllMocks());

describe("subscribeUpdateFocus", () => {
  it("calls back on each return to the foreground until it ends", () => {
    const appState = fakeAppState("active");
    const listener = jest.fn();
    const stop = subscribeUpdateFocus(listener);

    appState.change("active");
    expect(listener).not.toHaveBeenCalled();
    appState.change("background");
    appState.change("active");
    appState.change("inactive");
    appState.change("active");
    // The two returns are background to active and inactive to active; the first "active" only
    // repeated the starting state.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    expect(appState.listening).toBe(0);
  });

  it("counts a start in the background as having been away", () => {
    const appState = fakeAppState("background");
    const listener = jest.fn();
    subscribeUpdateFocus(listener);
    appState.change("active");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
