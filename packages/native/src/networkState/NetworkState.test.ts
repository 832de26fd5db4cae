/*
 * Loads the phone adapter with or without netinfo's native part and compares the reports a
 * subscriber collects. With the part present, the tests take the listener that the adapter
 * registered on the netinfo mock and feed states through it. Without it, they wait for the single
 * report the fallback queues.
 */
import { NetInfoStateType, type NetInfoState } from "@react-native-community/netinfo";

import type { NetworkReport, NetworkStateModule } from "./types";

type NetInfoMock = { addEventListener: jest.Mock };

/** A fresh load of the layer with or without netinfo's native part, netinfo being its own Jest mock. */
function loadNetworkState(linked: boolean): { module: NetworkStateModule; netInfo: NetInfoMock } {
  // The adapter picks its implementation once, at load, so each case needs a fresh module
  // registry.
  jest.resetModules();
  jest.doMock("@react-native-community/netinfo", () =>
    require("@react-native-community/netinfo/jest/netinfo-mock.js"),
  );
  const reactNative = require("react-native") as typeof import("react-native");
  // Must be set before `./NetworkState` is required, which reads it while loading.
  reactNative.NativeModules.RNCNetInfo = linked ? {} : undefined;
  const module = (require("./NetworkState") as typeof import("./NetworkState")).NetworkState;
  // Comes from the same registry as the adapter's own require, so both hold the same mock and its
  // recorded calls.
  const netInfo = require("@react-native-community/netinfo") as NetInfoMock;
  delete reactNative.NativeModules.RNCNetInfo;
  return { module, netInfo };
}

function follow(module: NetworkStateModule) {
  const reports: NetworkReport[] = [];
  const stop = module.subscribe((report) => reports.push(report));
  return { reports, stop };
}

/**
 * Resolves from a timer, by which time the fallback's queued microtask has run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A state as netinfo hands it to its listeners. */
const state = (fields: Partial<NetInfoState>) =>
  ({ type: NetInfoStateType.cellular, details: null, ...fields }) as NetInfoState;

describe("NetworkState on the phone", () => {
  it("hands on netinfo's states until unsubscribed, then ends netinfo's subscription", () => {
    const { module, netInfo } = loadNetworkState(true);
    const { reports, stop } = follow(module);
    // The first argument of the first `addEventListener` call: the adapter's own listener.
    const [[tell]] = netInfo.addEventListener.mock.calls as [[(s: NetInfoState) => void]];
    const unsubscribe = netInfo.addEventListener.mock.results[0]?.value as jest.Mock;

    tell(state({ isConnected: true, isInternetReachable: true }));
    tell(state({ isConnected: false, isInternetReachable: false }));
    stop();
    // The mock still lets this through after unsubscribing, so only the adapter's `live` flag
    // keeps the report out.
    tell(state({ isConnected: true, isInternetReachable: true }));

    expect(reports).toEqual([
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: false },
    ]);
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it("reads what netinfo has not determined yet as undetermined", () => {
    const { module, netInfo } = loadNetworkState(true);
    const { reports } = follow(module);
    const [[tell]] = netInfo.addEventListener.mock.calls as [[(s: NetInfoState) => void]];
    // Only booleans count as facts, so both null and undefined arrive as null.
    tell(
      state({ type: NetInfoStateType.unknown, isConnected: null, isInternetReachable: undefined }),
    );
    tell(state({ isConnected: true, isInternetReachable: null }));
    expect(reports).toEqual([
      { isConnected: null, isInternetReachable: null },
      { isConnected: true, isInternetReachable: null },
    ]);
  });

  it("without netinfo's native part, tells once that it is connected with reachability undetermined", async () => {
    const { module, netInfo } = loadNetworkState(false);
    const { reports } = follow(module);
    const cancelled = follow(module);
    // Stops in the same tick as it subscribed, before the queued report runs, so nothing is
    // delivered.
    cancelled.stop();
    await settle();
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: null }]);
    expect(cancelled.reports).toEqual([]);
    expect(netInfo.addEventListener).not.toHaveBeenCalled();
  });
});
