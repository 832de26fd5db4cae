export { AppAnalytics } from "./AppAnalytics";
export { recordAppOpen, retryAppOpens, setAnalyticsUser } from "./appOpens";
export { analyticsPlatform, collectClientInfo, createAnalyticsId } from "./clientInfo";
export { installationIdStorageKey, pendingOpensStorageKey } from "./storedQueue";
export { subscribeAppOpens } from "./subscribeAppOpens";
export type { AppOpenClient, AppOpenEvent, AppOpenReason } from "./types";
