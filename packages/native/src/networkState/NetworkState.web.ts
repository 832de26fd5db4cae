import type { NetworkReport, NetworkStateModule } from "./types";

function report(): NetworkReport {
  // the browser knows about the link only; whether the internet answers stays undetermined
  return { isConnected: navigator.onLine, isInternetReachable: null };
}

/** Follows the browser's online and offline events. */
export const NetworkState: NetworkStateModule = {
  subscribe(listener) {
    const tell = () => listener(report());
    window.addEventListener("online", tell);
    window.addEventListener("offline", tell);
    tell();
    return () => {
      window.removeEventListener("online", tell);
      window.removeEventListener("offline", tell);
    };
  },
};
