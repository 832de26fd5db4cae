import { httpPost, isHttpError } from "@velbo/http";
import type { ClientInfoModule } from "@velbo/native";
import { appStorage } from "@velbo/storage";
import { analyticsPlatform, collectClientInfo, createAnalyticsId } from "./clientInfo";
import {
  installationIdStorageKey,
  parseStoredQueue,
  pendingOpensStorageKey,
  toAppOpenClient,
} from "./storedQueue";
import type { AppOpenEvent, AppOpenReason } from "./types";

export const APP_OPEN_PATH = "/v1/analytics/app-open";
export const APP_OPEN_TIMEOUT_MS = 8000;
/** Events this old (30 days) or older are no longer worth sending. */
export const APP_OPEN_MAX_AGE_MS = 2_592_000_000;
export const MAX_PENDING_APP_OPENS = 100;

/** The app-open queue of one run; every step runs after the one before it has ended. */
export interface AppOpenQueue {
  recordAppOpen(reason: AppOpenReason): Promise<void>;
  retryAppOpens(): Promise<void>;
  setAnalyticsUser(userId: string | null): Promise<void>;
}

const isSet = (userId: string | null): userId is string => userId !== null && userId !== "";

export interface AppOpenQueueOptions {
  /**
   * Completes once the page of a new session has been drawn; the sends of a user change wait for
   * it, so they do not hold up that page. By default nothing is waited for.
   */
  readonly untilDrawn?: () => Promise<void>;
}

const drawnAtOnce = () => Promise.resolve();

export function createAppOpenQueue(
  clientInfo: ClientInfoModule | null,
  { untilDrawn = drawnAtOnce }: AppOpenQueueOptions = {},
): AppOpenQueue {
  let installationId: string | undefined;
  let queue: readonly AppOpenEvent[] | undefined;
  let lastEvent: AppOpenEvent | undefined;
  let currentUserId: string | null = null;
  let launched = false;
  let chain: Promise<void> = Promise.resolve();

  /** Appends a step to the chain; its failure ends only that step. */
  function enqueue(step: () => Promise<void>): Promise<void> {
    chain = chain.then(step).catch(() => undefined);
    return chain;
  }

  async function load(): Promise<{ installationId: string; queue: readonly AppOpenEvent[] }> {
    if (installationId === undefined) {
      const stored = await appStorage.get(installationIdStorageKey);
      if (typeof stored === "string" && stored !== "") {
        installationId = stored;
      } else {
        // held only once stored, so every event carries an id that outlives the run
        const made = await createAnalyticsId(clientInfo);
        await appStorage.set(installationIdStorageKey, made);
        installationId = made;
      }
    }
    queue ??= parseStoredQueue(await appStorage.get(pendingOpensStorageKey));
    return { installationId, queue };
  }

  async function setQueue(next: readonly AppOpenEvent[]): Promise<void> {
    queue = next;
    await appStorage.set(pendingOpensStorageKey, next);
  }

  function isFresh(event: AppOpenEvent, now: number): boolean {
    const at = Date.parse(event.occurredAt);
    return Number.isFinite(at) && now - at < APP_OPEN_MAX_AGE_MS;
  }

  /** Sends what may go now, oldest first; a failure other than a refusal keeps the rest waiting. */
  async function flush(pending: readonly AppOpenEvent[]): Promise<void> {
    const now = Date.now();
    let rest = pending.filter((event) => isFresh(event, now));
    queue = rest;
    for (;;) {
      const next = rest.find(
        (event) => !isSet(event.sessionUserId) || event.sessionUserId === currentUserId,
      );
      if (next === undefined) break;
      try {
        await httpPost(APP_OPEN_PATH, next, { skipAuth: true, timeout: APP_OPEN_TIMEOUT_MS });
      } catch (error) {
        // a 400 is the server refusing the event for good; anything else may pass later
        if (!isHttpError(error) || error.status !== 400) break;
      }
      rest = rest.filter((event) => event !== next);
      await setQueue(rest);
    }
    await setQueue(rest);
  }

  return {
    recordAppOpen(reason) {
      if (reason === "launch") {
        if (launched) return chain;
        launched = true;
      }
      const occurredAt = new Date().toISOString();
      const sessionUserId = currentUserId;
      return enqueue(async () => {
        const loaded = await load();
        const eventId = await createAnalyticsId(clientInfo);
        const client = toAppOpenClient(await collectClientInfo(clientInfo).catch(() => ({})));
        const event: AppOpenEvent = {
          eventId,
          installationId: loaded.installationId,
          sessionUserId,
          occurredAt,
          reason,
          platform: analyticsPlatform,
          client,
        };
        lastEvent = event;
        const next = [...loaded.queue, event].slice(-MAX_PENDING_APP_OPENS);
        await setQueue(next);
        await flush(next);
      });
    },

    retryAppOpens() {
      return enqueue(async () => {
        await flush((await load()).queue);
      });
    },

    setAnalyticsUser(userId) {
      const previous = currentUserId;
      currentUserId = userId;
      return enqueue(async () => {
        let pending = (await load()).queue;
        // the launch is recorded before the session is known: send it again with the user
        if (isSet(userId) && !isSet(previous) && lastEvent && !isSet(lastEvent.sessionUserId)) {
          const copy: AppOpenEvent = { ...lastEvent, sessionUserId: userId };
          lastEvent = copy;
          pending = [...pending.filter((event) => event.eventId !== copy.eventId), copy];
          await setQueue(pending);
        }
        await untilDrawn();
        await flush(pending);
      });
    },
  };
}
