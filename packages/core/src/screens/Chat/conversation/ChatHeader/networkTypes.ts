/** One report of the phone's network state; null while the phone has not determined a fact. */
export interface NetworkReport {
  readonly isConnected: boolean | null;
  readonly isInternetReachable: boolean | null;
}
