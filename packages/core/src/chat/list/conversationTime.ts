import { formatJalaliDate, formatTimeOfDay } from "../../dates";
import type { ChatListGroupKey } from "./types";

export type ConversationDay = Exclude<ChatListGroupKey, "pinned">;

/**
 * Which day a time falls on, by the phone's local midnights: from the midnight that begins the
 * reference day on (the future too) is "today", the calendar day before is "yesterday", anything
 * else, an unreadable time too, is "earlier".
 */
export function conversationGroup(time: number, now: number = Date.now()): ConversationDay {
  if (!Number.isFinite(time)) return "earlier";
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  if (time >= today.getTime()) return "today";
  // a calendar day back, not 24 hours: a day of a clock change is shorter or longer
  const yesterday = new Date(today);
  yesterday.setDate(yesterday.getDate() - 1);
  return time >= yesterday.getTime() ? "yesterday" : "earlier";
}

/**
 * A row's time: the time of day on the 24-hour clock today, the given label yesterday, the
 * Persian-calendar date before that; in the language's digits.
 */
export function conversationTime(time: number, language: string, yesterday: string): string {
  switch (conversationGroup(time)) {
    case "today":
      return formatTimeOfDay(time, language) ?? "";
    case "yesterday":
      return yesterday;
    case "earlier":
      return Number.isFinite(time) ? (formatJalaliDate(time, language) ?? "") : "";
  }
}
