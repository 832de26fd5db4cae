import { configureAuthHttp } from "./auth/configureAuthHttp";

export { App, App as default } from "./runtime/App";
export { StartupSplash } from "./runtime/StartupSplash";
export type { StartupSplashProps } from "./runtime/StartupSplash";
export type {
  AppErrorInfo,
  AppProps,
  ColorScheme,
  GateProps,
  HandledErrorContext,
} from "./runtime/types";
export { appConfig, storageNamespace } from "./config/appConfig";
export type { AppConfig } from "./config/appConfig";
export { AppThemeProvider, appearanceStorageKey, useAppTheme } from "./appearance";
export type { AppThemeContext, AppThemeProviderProps } from "./appearance";
export { formatJalaliDate, formatMembershipDate } from "./dates";
export type { DateValue, JalaliDateStyle } from "./dates";
export { translationCatalogue, translations } from "./translations";
export type { CatalogueArea, CatalogueText, TranslationKey } from "./translations";

export {
  getClientTranslations,
  readClientMessage,
  resolveErrorMessage,
  useErrorMessage,
} from "./clientMessages";
export type { ClientMessage, ClientMessageCatalog, ClientMessageTexts } from "./clientMessages";
export { analyticsPlatform, setAnalyticsUser, subscribeAppOpens } from "./analytics";
export type { AppOpenEvent, AppOpenReason } from "./analytics";
export { useHandledErrorReporter } from "./errors";
export type { AppReleaseConfig, ReleaseLinks } from "./appRelease";
export { loadMaintenance, maintenanceKey, parseMaintenance } from "./maintenance";
export type { MaintenanceConfig } from "./maintenance";
export { beginOnboarding, onboardingStorageKey } from "./onboarding";
export type { OnboardingStatus } from "./onboarding";

// Loading the core root ends by configuring the one HTTP client, before anything can send.
configureAuthHttp();
export type { ChatModel, ChatModelCatalog, ModelDefaults } from "./chat";
export { appRoutePaths, isTabRoute, tabRouteNames } from "./navigation";
export type { AppRouteName, AppRoutes, AppScreenProps, TabRouteName } from "./navigation";

export {
  coinKeys,
  isPaymentError,
  loadPaymentMethods,
  PaymentError,
  paymentProviders,
  runPayment,
  subscribePaymentFocus,
  useCoinPayment,
} from "./coins";
export type {
  CoinConfig,
  CoinPaymentState,
  CoinProduct,
  PaymentErrorCode,
  PaymentMethod,
  PaymentProvider,
  PaymentProviderId,
  StoreBillingCatalog,
  StoreBillingCatalogItem,
  StoreBillingOrder,
  StoreBillingVerification,
} from "./coins";
export type { Announcement, AnnouncementButton, AnnouncementDelivery } from "./announcements";
export { demoImageTemplates, templateKeys } from "./imageTemplates";
export type { ImageTemplatePage, ImageTemplateRecord } from "./imageTemplates";
export type {
  ChatAttachment,
  ChatDetail,
  ChatListFilter,
  ChatMessage,
  ChatPage,
  ChatSummary,
  ChatTurnState,
  GenerationModel,
} from "./chat";
