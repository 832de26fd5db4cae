export { NetworkState } from "./NetworkState";
export { createFakeNetworkState } from "./fake";
export type { FakeNetworkState } from "./fake";
export type { NetworkReport, NetworkStateModule } from "./types";
