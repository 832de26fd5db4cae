import type { OtpVerifyResponse } from "./types";

/** A gift waiting to be shown to the user who was just signed in; held in memory only. */
export interface PendingRegistrationGift {
  userId: string;
  /** A whole number above 0. */
  coins: number;
}

/** The gift a code check gave, or null when its coins are not a safe whole number above 0. */
export function registrationGiftOf(response: OtpVerifyResponse): PendingRegistrationGift | null {
  const coins: unknown = response.registrationGiftCoins;
  if (typeof coins !== "number" || !Number.isSafeInteger(coins) || coins <= 0) return null;
  return { userId: response.user.id, coins };
}
