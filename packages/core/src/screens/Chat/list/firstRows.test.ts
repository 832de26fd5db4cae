import { chatRow } from "../../../chat/testing/fixtures";
import { savedConversation, type ChatListRow } from "../../../chat/list";
import { firstRowCount } from "./firstRows";

const section = (key: "pinned" | "today" | "earlier"): ChatListRow => ({
  key: `section-${key}` as const,
  kind: "section",
  title: key,
});

function conversations(count: number, from = 0): ChatListRow[] {
  return Array.from({ length: count }, (_, index) => ({
    key: `c${from + index}`,
    kind: "conversation",
    conversation: savedConversation(chatRow(`c${from + index}`)),
    first: index === 0,
    last: index === count - 1,
  }));
}

const oneDay = [section("today"), ...conversations(12)];
const threeDays = [
  section("pinned"),
  ...conversations(2),
  section("today"),
  ...conversations(2, 2),
  section("earlier"),
  ...conversations(8, 4),
];

describe("firstRowCount", () => {
  // at 720 px the list's first row starts 224 px down and each row is 70 px tall (measured in the
  // browser): the day's title and 7 rows reach the bottom, the 7th cut by it
  it.each([
    ["a window of 720 px", oneDay, 720, 8],
    ["a taller one", oneDay, 1000, 12],
    ["titles, which are shorter than rows", threeDays, 720, 9],
    ["fewer rows than the window holds", oneDay.slice(0, 4), 2000, 4],
    ["a window no taller than the controls", oneDay, 200, 1],
    ["the empty row alone", [{ key: "empty", kind: "empty" } as const], 720, 1],
  ])("%s", (_, rows, height, expected) => {
    expect(firstRowCount(rows, height)).toBe(expected);
  });
});
