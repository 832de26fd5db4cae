export { NetworkState } from "./NetworkState";
export { createFakeNetworkState } from "./fake";
export type { FakeNetworkState } from "./fake";
export { networkStateChangedEvent } from "./types";
export type { NetworkReport, NetworkStateModule } from "./types";
