import { NativeEventEmitter, NativeModules } from "react-native";

import { parseNetworkReport } from "./parseNetworkReport";
import { networkStateChangedEvent, type NetworkReport, type NetworkStateModule } from "./types";

interface NativeNetworkState {
  current(): unknown;
  addListener(eventType: string): void;
  removeListeners(count: number): void;
}

function isNativeNetworkState(value: unknown): value is NativeNetworkState {
  if (typeof value !== "object" || value === null) return false;
  const candidate = value as Partial<Record<keyof NativeNetworkState, unknown>>;
  return (
    typeof candidate.current === "function" &&
    typeof candidate.addListener === "function" &&
    typeof candidate.removeListeners === "function"
  );
}

export function createNetworkState(native: NativeNetworkState): NetworkStateModule {
  const emitter = new NativeEventEmitter(native);
  return {
    subscribe(listener) {
      let live = true;
      let changed = false;
      const tell = (payload: unknown) => {
        const report = parseNetworkReport(payload);
        if (live && report) listener(report);
      };
      const subscription = emitter.addListener(networkStateChangedEvent, (payload: unknown) => {
        changed = true;
        tell(payload);
      });
      // a change that arrives first is newer than the answer to this question
      Promise.resolve()
        .then(() => native.current())
        .then((payload) => changed || tell(payload))
        .catch(() => undefined);
      return () => {
        live = false;
        subscription.remove();
      };
    },
  };
}

/**
 * Without the app's own module the build cannot tell; it reports once that it is connected with
 * reachability undetermined, so a screen reads online rather than checking forever.
 */
const undeterminedNetworkState: NetworkStateModule = {
  subscribe(listener) {
    let live = true;
    const report: NetworkReport = { isConnected: true, isInternetReachable: null };
    queueMicrotask(() => live && listener(report));
    return () => {
      live = false;
    };
  },
};

const nativeModule: unknown = NativeModules.NetworkState;

/** Looked up once when the program loads. */
export const NetworkState: NetworkStateModule = isNativeNetworkState(nativeModule)
  ? createNetworkState(nativeModule)
  : undeterminedNetworkState;
