import { isHttpError } from "@velbo/http";
import { appStorage } from "@velbo/storage";

import { acknowledgeAnnouncement } from "./announcementApi";
import { parseAnnouncementDelivery } from "./parseAnnouncement";
import type { AnnouncementDelivery } from "./types";

/** Where the user's seen report waits until the server has taken it; one per user. */
export function announcementReceiptKey(userId: string): string {
  return `announcements.receipt.${userId}`;
}

/** The stored receipt; a stored value that is not a delivery cannot be sent, so it counts as none. */
async function readReceipt(key: string): Promise<AnnouncementDelivery | undefined> {
  const stored = await appStorage.get(key);
  if (stored === undefined) return undefined;
  const receipt = parseAnnouncementDelivery(stored);
  if (!receipt) await appStorage.remove(key);
  return receipt;
}

/**
 * Sends the user's stored receipt, if any, and removes it once the server has taken it. A 404
 * counts as taken: the server no longer knows that delivery. Any other failure keeps the receipt.
 */
export async function flushAnnouncementReceipt(userId: string): Promise<void> {
  const key = announcementReceiptKey(userId);
  const receipt = await readReceipt(key);
  if (!receipt) return;
  try {
    await acknowledgeAnnouncement(receipt);
  } catch (error) {
    if (!isHttpError(error) || error.status !== 404) throw error;
  }
  // a newer receipt stored meanwhile is still owed to the server
  const current = await readReceipt(key);
  if (current?.requestId === receipt.requestId) await appStorage.remove(key);
}

/**
 * Records that the user has seen the delivery: the receipt is stored first, so that a report that
 * fails now is sent again at the next check, also after a restart.
 */
export async function markAnnouncementSeen(
  userId: string,
  delivery: AnnouncementDelivery,
): Promise<void> {
  try {
    await appStorage.set(announcementReceiptKey(userId), delivery);
  } catch {
    // nothing could be kept for later, so this is the only try
    await acknowledgeAnnouncement(delivery);
    return;
  }
  await flushAnnouncementReceipt(userId);
}
