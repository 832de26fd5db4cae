/*
 * Checks the browser adapter by overriding `navigator.onLine` and dispatching window events by
 * hand. An event only prompts the adapter to read `onLine` again, so the value is set before each
 * dispatch.
 */
import { NetworkState } from "./NetworkState.web";
import type { NetworkReport } from "./types";

function setOnline(onLine: boolean) {
  // Without `configurable`, the second call could not redefine the property and would throw.
  Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => onLine });
}

describe("NetworkState in the browser", () => {
  it("tells the link state at once and follows online and offline events until unsubscribed", () => {
    setOnline(true);
    const reports: NetworkReport[] = [];
    const stop = NetworkState.subscribe((report) => reports.push(report));
    setOnline(false);
    window.dispatchEvent(new Event("offline"));
    stop();
    setOnline(true);
    window.dispatchEvent(new Event("online"));
    expect(reports).toEqual([
      { isConnected: true, isInternetReachable: null },
      { isConnected: false, isInternetReachable: null },
    ]);
  });
});
