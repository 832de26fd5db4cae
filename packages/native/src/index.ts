export { ClientInfo } from "./clientInfo/ClientInfo";
export type { ClientFacts, ClientInfoModule } from "./clientInfo/types";
export { createFakeClientInfo } from "./clientInfo/fake";
export type { FakeClientInfo } from "./clientInfo/fake";
export { AppReleaseInfo } from "./appReleaseInfo/AppReleaseInfo";
export type { AppReleaseInfoModule } from "./appReleaseInfo/types";
export { createFakeAppReleaseInfo } from "./appReleaseInfo/fake";
export { CookieStore } from "./cookies/CookieStore";
export type { CookieStoreModule } from "./cookies/types";
export { createFakeCookieStore } from "./cookies/fake";
export type { FakeCookieStore } from "./cookies/fake";
export { BottomSheetScrollGuard } from "./bottomSheetScrollGuard";
export type { BottomSheetScrollGuardProps } from "./bottomSheetScrollGuard";
export { SystemBarSurface } from "./systemBarSurface/SystemBarSurface";
export type { SystemBarSurfaceProps } from "./systemBarSurface/types";
export { SmsAutofill, createFakeSmsAutofill, fakeAndroidPackage } from "./smsAutofill";
export type {
  FakeSmsAutofill,
  FakeStartAnswer,
  SmsAutofillModule,
  SmsOtpMessage,
} from "./smsAutofill";
export { StoreBilling, createFakeStoreBilling, storeBillingError } from "./storeBilling";
export type {
  FakePurchaseFlow,
  FakeStoreBilling,
  FakeStoreBillingOptions,
  StoreBillingCall,
  StoreBillingCallRecord,
  StoreBillingError,
  StoreBillingModule,
  StoreBillingProduct,
  StoreBillingPurchase,
} from "./storeBilling";
export { ImageDownloads, createFakeImageDownloads } from "./imageDownloads";
export type { FakeImageDownloads, ImageDownloadsModule, SavedImage } from "./imageDownloads";
export { NetworkState, createFakeNetworkState } from "./networkState";
export type { FakeNetworkState, NetworkReport, NetworkStateModule } from "./networkState";
