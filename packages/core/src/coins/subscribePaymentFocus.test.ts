/*
 * Drives subscribePaymentFocus through a faked app state and counts the callbacks, then checks
 * that ending the subscription leaves no listener behind.
 */
import { fakeAppState } from "../analytics/testing/fakeAppState";
import { subscribePaymentFocus } from "./subscribePaymentFocus";

afterEach(() => jest.restoreAllMocks());

describe("subscribePaymentFocus", () => {
  it("calls back at every change to active, from inactive too, until it ends", () => {
    const app = fakeAppState("active");
    const callback = jest.fn();
    const unsubscribe = subscribePaymentFocus(callback);
    app.change("inactive");
    app.change("active");
    app.change("background");
    // The moves to inactive and to background add nothing to the count.
    expect(callback).toHaveBeenCalledTimes(1);
    app.change("active");
    expect(callback).toHaveBeenCalledTimes(2);
    unsubscribe();
    expect(app.listening).toBe(0);
  });
});
