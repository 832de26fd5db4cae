import type { NetworkReport } from "./networkTypes";

function report(): NetworkReport {
  // the browser knows about the link only; whether the internet answers stays undetermined
  return { isConnected: navigator.onLine, isInternetReachable: null };
}

/** Follows the browser's online and offline events. */
export function subscribeNetworkState(listener: (report: NetworkReport) => void): () => void {
  const tell = () => listener(report());
  window.addEventListener("online", tell);
  window.addEventListener("offline", tell);
  tell();
  return () => {
    window.removeEventListener("online", tell);
    window.removeEventListener("offline", tell);
  };
}
