/** One report of the network state; null while the platform has not determined a fact. */
export interface NetworkReport {
  readonly isConnected: boolean | null;
  readonly isInternetReachable: boolean | null;
}

/** Follows the device's network state. */
export interface NetworkStateModule {
  /** Calls the listener with the present state and then on every change; returns the unsubscribe function. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
}
