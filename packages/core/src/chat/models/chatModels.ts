import { httpGet, queryOptions } from "@velbo/http";

import { chatKeys } from "../chatKeys";
import type { ChatModelCatalog } from "./types";

/** The catalogue rarely changes; every picker of one user shares one entry this long. */
export const CHAT_MODELS_STALE_MS = 300_000;
export const CHAT_MODELS_TIMEOUT_MS = 20_000;

/** The model catalogue, used as received. */
export function loadChatModels(signal?: AbortSignal): Promise<ChatModelCatalog> {
  return httpGet<ChatModelCatalog>("/v1/chats/models", { signal, timeout: CHAT_MODELS_TIMEOUT_MS });
}

/**
 * The one query of a user's catalogue: the model picker, the account's default models and the
 * image studio all ask with these settings, so they share one entry. A failure is shown with a
 * retry button rather than retried behind the user's back.
 */
export function chatModelsQueryOptions(userId: string) {
  return queryOptions({
    queryKey: chatKeys.models(userId),
    queryFn: ({ signal }) => loadChatModels(signal),
    staleTime: CHAT_MODELS_STALE_MS,
    retry: false,
  });
}
