import type { NetInfoState, NetInfoSubscription } from "@react-native-community/netinfo";
import { NativeModules } from "react-native";

import { parseNetworkReport } from "./parseNetworkReport";
import type { NetworkReport, NetworkStateModule } from "./types";

/** What the adapter uses of the netinfo library. */
export interface NetInfoLibrary {
  addEventListener(listener: (state: NetInfoState) => void): NetInfoSubscription;
}

/**
 * Follows the phone's network through netinfo, which tells a new listener the present state as
 * soon as it knows it and then every change. Android's own check of the network (its "validated"
 * state) answers whether the internet is reachable, so no probe request is sent.
 */
export function createNetworkState(netInfo: NetInfoLibrary): NetworkStateModule {
  return {
    subscribe(listener) {
      let live = true;
      const unsubscribe = netInfo.addEventListener((state) => {
        const report = parseNetworkReport(state);
        if (live && report) listener(report);
      });
      return () => {
        live = false;
        unsubscribe();
      };
    },
  };
}

/**
 * Without the native part the build cannot tell; it reports once that it is connected with
 * reachability undetermined, so a screen reads online rather than checking forever.
 */
export const undeterminedNetworkState: NetworkStateModule = {
  subscribe(listener) {
    let live = true;
    const report: NetworkReport = { isConnected: true, isInternetReachable: null };
    queueMicrotask(() => live && listener(report));
    return () => {
      live = false;
    };
  },
};

function loadNetworkState(): NetworkStateModule {
  // the library throws on import when its native part is not in the build
  if (!NativeModules.RNCNetInfo) return undeterminedNetworkState;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when linked
  const netInfo = require("@react-native-community/netinfo") as NetInfoLibrary;
  return createNetworkState(netInfo);
}

/** Looked up once when the program loads. */
export const NetworkState: NetworkStateModule = loadNetworkState();
