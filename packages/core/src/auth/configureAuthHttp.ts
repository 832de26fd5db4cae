import { configureHttp } from "@velbo/http";
import { appConfig } from "../config/appConfig";

const clientHeaders = { "X-Velbo-Client": "app" } as const;

/** Installs the settings every API request carries. */
// Issue #6 (session) adds the CSRF header and the handler for unauthorized answers.
export function configureAuthHttp(): void {
  configureHttp({
    baseURL: appConfig.apiBaseUrl,
    withCredentials: true,
    getRequestHeaders: () => ({ ...clientHeaders }),
    onUnauthorized: () => undefined,
  });
}
