import type { NetworkReport, NetworkStateModule } from "./types";

export interface FakeNetworkState extends NetworkStateModule {
  /** How many subscriptions are open. */
  readonly listeners: number;
  /** As if the device reported this state to every open subscription. */
  report(report: NetworkReport): void;
}

/** The network state for tests: a subscription hears only what `report` tells after it opened. */
export function createFakeNetworkState(): FakeNetworkState {
  const listeners = new Set<(report: NetworkReport) => void>();
  return {
    get listeners() {
      return listeners.size;
    },
    report(report) {
      for (const listener of [...listeners]) listener(report);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
