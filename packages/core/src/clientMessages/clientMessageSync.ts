import { appConfigFileQueryKey } from "@velbo/app-config";
import type { QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { applyClientMessages } from "./currentCatalogue";
import { clientMessagesStorageKey, loadClientMessages } from "./loadClientMessages";
import { parseClientMessages } from "./parseClientMessages";
import type { ClientMessageCatalog } from "./types";

export const CLIENT_MESSAGES_REFRESH_MS = 60_000;

const translationsKey = appConfigFileQueryKey("translations");

/**
 * Keeps the cache's translations entry in step with the server's texts: the stored copy first,
 * then a fetch at once and every minute, one at a time. Returns the function that stops it.
 */
export function startClientMessageSync(queryClient: QueryClient): () => void {
  const controller = new AbortController();
  let shown = true;
  let appliedVersion: string | undefined;
  let fetching = false;
  let storedCopyRead = false;

  function apply(catalog: ClientMessageCatalog): void {
    if (!shown || catalog.version === appliedVersion) return;
    appliedVersion = catalog.version;
    queryClient.setQueryData(translationsKey, applyClientMessages(catalog));
  }

  async function refresh(): Promise<void> {
    if (!shown || fetching) return;
    fetching = true;
    try {
      const catalog = await loadClientMessages(controller.signal);
      if (!shown) return;
      apply(catalog);
      // stored even when already applied, so the next run starts from the newest copy
      await appStorage.set(clientMessagesStorageKey, catalog).catch(() => undefined);
    } catch {
      // an unreachable server or a bad catalogue changes nothing; the next tick tries again
    } finally {
      fetching = false;
    }
  }

  async function start(): Promise<void> {
    try {
      const stored = await appStorage.get(clientMessagesStorageKey);
      if (stored !== undefined) apply(parseClientMessages(stored));
    } catch {
      // an unreadable or invalid stored copy waits to be replaced by the next fetch
    }
    storedCopyRead = true;
    await refresh();
  }

  void start();
  const timer = setInterval(() => {
    if (storedCopyRead) void refresh();
  }, CLIENT_MESSAGES_REFRESH_MS);

  return () => {
    shown = false;
    controller.abort();
    clearInterval(timer);
  };
}
