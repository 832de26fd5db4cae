import { conversationGroup } from "../../../../chat/list";
import { formatJalaliDate } from "../../../../dates";

/**
 * The day chip above the history: "Today" (the given label) while the first message is from
 * today or not saved yet (no `createdAt`), else that message's date in the app's calendar.
 */
export function historyDay(
  firstCreatedAt: string | undefined,
  language: string,
  today: string,
  now: number = Date.now(),
): string {
  const time = firstCreatedAt ? Date.parse(firstCreatedAt) : Number.NaN;
  if (!Number.isFinite(time) || conversationGroup(time, now) === "today") return today;
  return formatJalaliDate(time, language) ?? today;
}
