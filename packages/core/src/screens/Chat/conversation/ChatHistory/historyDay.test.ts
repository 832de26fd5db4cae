/*
 * Checks the day chip's label against a fixed `now`, from no message at all to an unreadable time.
 */
import type { DisplayMessage } from "../../../../chat";
import { historyDay } from "./historyDay";

/**
 * Without a time the `createdAt` key is left out altogether and the message counts as pending.
 */
const message = (createdAt?: string): DisplayMessage => ({
  id: "m1",
  role: "user",
  content: "Hello",
  attachments: [],
  status: createdAt ? "complete" : "pending",
  ...(createdAt ? { createdAt } : {}),
});
// noon, local time, on 1 March 2025 (1403/12/11 in the Persian calendar)
const now = new Date(2025, 2, 1, 12).getTime();
/**
 * A time in March 2025 by the local clock, so the cases hold in any time zone. Day 0 rolls back to
 * 28 February, which is how "yesterday" is made.
 */
const local = (day: number, hour: number) => new Date(2025, 2, day, hour).toISOString();

describe("historyDay", () => {
  it.each<[string, DisplayMessage[], string, string]>([
    ["no message yet", [], "en", "Today"],
    ["a first message not saved yet", [message()], "en", "Today"],
    ["a chat begun this morning", [message(local(1, 0))], "en", "Today"],
    [
      "a chat begun yesterday, going on today",
      [message(local(0, 23)), message(local(1, 9))],
      "en",
      "10/12/1403",
    ],
    [
      "an old chat, in Persian",
      [message("2024-03-20T12:00:00.000Z"), message()],
      "fa",
      "۱۴۰۳/۰۱/۰۱",
    ],
    ["an unreadable time", [message("not a date")], "en", "Today"],
  ])("for %s", (_, messages, language, label) => {
    // Only the first message's time is passed, so today's second message does not turn yesterday's
    // chat into "Today".
    expect(historyDay(messages[0]?.createdAt, language, "Today", now)).toBe(label);
  });
});
