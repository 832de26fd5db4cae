import { configureHttp, type HttpTransport } from "@velbo/http";
import { appConfig } from "../config/appConfig";
import { expireSession, sessionRequestHeaders } from "./sessionApi";

/**
 * Installs, once, the settings every API request carries: the base address, cookies, the client
 * and CSRF headers, and the handler of a lost session. The transport is for tests; the app
 * passes none.
 */
export function configureAuthHttp(transport?: HttpTransport): void {
  configureHttp(
    {
      baseURL: appConfig.apiBaseUrl,
      withCredentials: true,
      getRequestHeaders: sessionRequestHeaders,
      onUnauthorized: expireSession,
    },
    transport,
  );
}
