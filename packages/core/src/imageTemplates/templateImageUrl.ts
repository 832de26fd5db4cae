import { appConfig } from "../config/appConfig";

/**
 * The address a template picture loads from: a path that begins with "/" is put on the API's
 * address; anything else is used as it is. It never fails, so a bad record draws no picture
 * rather than breaking the list.
 */
export function templateImageUrl(
  address: string,
  apiBaseUrl: string = appConfig.apiBaseUrl,
): string {
  if (typeof address !== "string") return "";
  if (!address.startsWith("/")) return address;
  const base = apiBaseUrl.endsWith("/") ? apiBaseUrl.slice(0, -1) : apiBaseUrl;
  return `${base}${address}`;
}
