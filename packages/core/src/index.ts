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

// Loading the core root ends by configuring the one HTTP client, before anything can send.
configureAuthHttp();
