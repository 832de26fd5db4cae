import type { DeviceEventEmitter as Emitter } from "react-native";

import { networkStateChangedEvent, type NetworkReport, type NetworkStateModule } from "./types";

/** The device events of the last load, which is where the module's events arrive. */
let deviceEvents: typeof Emitter | undefined;

function loadNetworkState(nativeModule: unknown): NetworkStateModule {
  let loaded: NetworkStateModule | undefined;
  jest.isolateModules(() => {
    const reactNative = require("react-native") as typeof import("react-native");
    reactNative.NativeModules.NetworkState = nativeModule;
    deviceEvents = reactNative.DeviceEventEmitter;
    loaded = (require("./NetworkState") as typeof import("./NetworkState")).NetworkState;
    delete reactNative.NativeModules.NetworkState;
  });
  if (!loaded) throw new Error("NetworkState did not load");
  return loaded;
}

const change = (payload: unknown) => deviceEvents?.emit(networkStateChangedEvent, payload);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function nativeFake(current: () => unknown) {
  return { current: jest.fn(current), addListener: jest.fn(), removeListeners: jest.fn() };
}

function follow(module: NetworkStateModule) {
  const reports: NetworkReport[] = [];
  const stop = module.subscribe((report) => reports.push(report));
  return { reports, stop };
}

describe("NetworkState on the phone", () => {
  it("tells the present state, then each change, and nothing once unsubscribed", async () => {
    const native = nativeFake(() =>
      Promise.resolve({ isConnected: true, isInternetReachable: true }),
    );
    const { reports, stop } = follow(loadNetworkState(native));
    await settle();
    change({ isConnected: false, isInternetReachable: null });
    change("not a report");
    stop();
    change({ isConnected: true, isInternetReachable: true });
    expect(reports).toEqual([
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: null },
    ]);
  });

  it("drops the answer about the present state when a change came first", async () => {
    let answer: (value: unknown) => void = () => undefined;
    const native = nativeFake(() => new Promise((resolve) => (answer = resolve)));
    const { reports } = follow(loadNetworkState(native));
    await settle();
    change({ isConnected: false, isInternetReachable: false });
    answer({ isConnected: true, isInternetReachable: true });
    await settle();
    expect(reports).toEqual([{ isConnected: false, isInternetReachable: false }]);
  });

  it("reads facts it does not know as undetermined, and survives a failing question", async () => {
    const native = nativeFake(() => Promise.resolve({ isConnected: "yes" }));
    const { reports } = follow(loadNetworkState(native));
    await settle();
    expect(reports).toEqual([{ isConnected: null, isInternetReachable: null }]);

    const failing = nativeFake(() => Promise.reject(new Error("no service")));
    const later = follow(loadNetworkState(failing));
    await settle();
    change({ isConnected: true, isInternetReachable: false });
    expect(later.reports).toEqual([{ isConnected: true, isInternetReachable: false }]);
  });

  it("without the app's module, tells once that it is connected with reachability undetermined", async () => {
    const module = loadNetworkState(undefined);
    const { reports } = follow(module);
    const cancelled = follow(module);
    cancelled.stop();
    await settle();
    expect(reports).toEqual([{ isConnected: true, isInternetReachable: null }]);
    expect(cancelled.reports).toEqual([]);
  });
});
