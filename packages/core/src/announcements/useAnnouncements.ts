import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { bottomSheetRouteName } from "@velbo/navigation";

import { subscribeAppOpens } from "../analytics/subscribeAppOpens";
import { claimAnnouncement, nextAnnouncement } from "./announcementApi";
import { createDeliveryId, isAnnouncementAppActive } from "./announcementPlatform";
import { flushAnnouncementReceipt, markAnnouncementSeen } from "./announcementReceipt";
import type { AnnouncementDelivery } from "./types";

/** The first check waits this long after the host appears, so that the start-up settles first. */
export const FIRST_ANNOUNCEMENT_CHECK_MS = 500;
/** Checks start at least this far apart, however often the app comes back. */
export const ANNOUNCEMENT_CHECK_GAP_MS = 1500;

export interface UseAnnouncementsResult {
  /** The delivery to show, or null. */
  readonly delivery: AnnouncementDelivery | null;
  /** Called each time the shown content is laid out; the delivery is reported seen once. */
  readonly onVisible: () => void;
  /** The shown delivery has gone, however its sheet was closed. */
  readonly onClose: () => void;
}

/**
 * Asks for the user's next announcement shortly after the host appears and at every return from
 * the background, claims one delivery of it and hands it out to be shown. No check starts while a
 * delivery or any other sheet is up; every failure is silent and waits for the next return.
 */
export function useAnnouncements(userId: string, activeRouteName: string): UseAnnouncementsResult {
  const [delivery, setDelivery] = useState<AnnouncementDelivery | null>(null);
  // read by the running check at each step, as they are at that moment
  const route = useRef(activeRouteName);
  const shown = useRef<AnnouncementDelivery | null>(null);
  const signal = useRef<AbortSignal | null>(null);
  const running = useRef(false);
  const lastStart = useRef<number | null>(null);
  const reported = useRef(new Set<string>());

  useLayoutEffect(() => {
    route.current = activeRouteName;
  }, [activeRouteName]);

  const check = useCallback(async () => {
    const hostSignal = signal.current;
    const hostShown = () => signal.current === hostSignal && hostSignal?.aborted === false;
    const mayShow = () =>
      hostShown() && isAnnouncementAppActive() && route.current !== bottomSheetRouteName;
    if (!hostSignal || running.current || shown.current || !mayShow()) return;
    const now = Date.now();
    if (lastStart.current !== null && now - lastStart.current < ANNOUNCEMENT_CHECK_GAP_MS) return;

    running.current = true;
    lastStart.current = now;
    try {
      // no new announcement while an older seen report cannot be delivered
      await flushAnnouncementReceipt(userId);
      if (!hostShown()) return;
      const announcement = await nextAnnouncement(hostSignal);
      if (!announcement || !mayShow()) return;
      const requestId = await createDeliveryId();
      if (!mayShow()) return;
      const claimed = await claimAnnouncement(announcement, requestId, hostSignal);
      if (!claimed || !mayShow()) return;
      shown.current = claimed;
      setDelivery(claimed);
    } catch {
      // the user sees nothing; the next return from the background tries again
    } finally {
      running.current = false;
    }
  }, [userId]);

  useEffect(() => {
    const controller = new AbortController();
    signal.current = controller.signal;
    const timer = setTimeout(() => void check(), FIRST_ANNOUNCEMENT_CHECK_MS);
    const unsubscribe = subscribeAppOpens(() => void check());
    return () => {
      clearTimeout(timer);
      unsubscribe();
      controller.abort();
    };
  }, [check]);

  const onVisible = useCallback(() => {
    const current = shown.current;
    if (!current || reported.current.has(current.requestId)) return;
    reported.current.add(current.requestId);
    // a failed report stays stored and goes out with the next check
    markAnnouncementSeen(userId, current).catch(() => undefined);
  }, [userId]);

  const onClose = useCallback(() => {
    shown.current = null;
    setDelivery(null);
  }, []);

  return useMemo(() => ({ delivery, onVisible, onClose }), [delivery, onVisible, onClose]);
}
