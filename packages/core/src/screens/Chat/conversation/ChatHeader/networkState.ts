import type { NetworkReport } from "./networkTypes";

/**
 * The phone build carries no network-state reporter yet, so it tells once that it is connected
 * with reachability undetermined: the header then reads "Online" rather than waiting forever.
 */
export function subscribeNetworkState(listener: (report: NetworkReport) => void): () => void {
  let live = true;
  queueMicrotask(() => {
    if (live) listener({ isConnected: true, isInternetReachable: null });
  });
  return () => {
    live = false;
  };
}
