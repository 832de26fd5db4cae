export { ClientInfo } from "./clientInfo/ClientInfo";
export type { ClientFacts, ClientInfoModule } from "./clientInfo/types";
export { createFakeClientInfo } from "./clientInfo/fake";
export type { FakeClientInfo } from "./clientInfo/fake";
export { AppReleaseInfo } from "./appReleaseInfo/AppReleaseInfo";
export type { AppReleaseInfoModule } from "./appReleaseInfo/types";
export { createFakeAppReleaseInfo } from "./appReleaseInfo/fake";
