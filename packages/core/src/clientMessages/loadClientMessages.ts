import { httpGet } from "@velbo/http";
import { parseClientMessages } from "./parseClientMessages";
import type { ClientMessageCatalog } from "./types";

export const CLIENT_MESSAGES_PATH = "/v1/client-messages";
export const CLIENT_MESSAGES_TIMEOUT_MS = 10_000;
/** The last fetched catalogue, kept between runs; the suffix names the stored form. */
export const clientMessagesStorageKey = "client-messages.v1";

/** Fetches the server's texts; an invalid catalogue fails the call like a failed answer. */
export async function loadClientMessages(signal?: AbortSignal): Promise<ClientMessageCatalog> {
  const body = await httpGet<unknown>(CLIENT_MESSAGES_PATH, {
    skipAuth: true,
    timeout: CLIENT_MESSAGES_TIMEOUT_MS,
    signal,
  });
  return parseClientMessages(body);
}
