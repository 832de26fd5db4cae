/*
 * Pins down which values become a maintenance record and which give undefined. Most cases change
 * one field of the same valid record, so a failure points to a single rule.
 */
import { parseMaintenance } from "./parseMaintenance";
import type { MaintenanceConfig } from "./types";

const record: MaintenanceConfig = {
  enabled: true,
  titleEn: "Velbo is being updated",
  titleFa: "ولبو در حال به‌روزرسانی است",
  messageEn: "We will be back in a few minutes.",
  messageFa: "چند دقیقه دیگر برمی‌گردیم.",
};

describe("parseMaintenance", () => {
  it("keeps exactly the five fields, as received", () => {
    // Trimming only decides whether a text is blank; the value returned keeps its spaces, while
    // the unknown startsAt is dropped.
    const parsed = parseMaintenance({ ...record, titleEn: "  Spaced  ", startsAt: "soon" });
    expect(parsed).toEqual({ ...record, titleEn: "  Spaced  " });
    expect(Object.keys(parsed ?? {})).toHaveLength(5);
  });

  it("gives a new record, not the one it was given", () => {
    expect(parseMaintenance(record)).not.toBe(record);
  });

  // Both limits are inclusive: 120 and 2000 pass here, while 121 and 2001 are refused in the next
  // table.
  it.each([
    ["a title of 120 code units", { titleEn: "a".repeat(120) }],
    ["a message of 2000 code units", { messageFa: "ب".repeat(2000) }],
    ["maintenance off", { enabled: false }],
  ])("accepts %s", (_, change) => {
    expect(parseMaintenance({ ...record, ...change })).toEqual({ ...record, ...change });
  });

  // Nothing is converted: the text "true" is no boolean and 7 is no title. One bad field rejects
  // the whole record, so a caller gets either all five fields or undefined, and no exception.
  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["null", null],
    ["a list", [record]],
    ["a text", "enabled"],
    ["enabled as a text", { ...record, enabled: "true" }],
    ["enabled missing", { ...record, enabled: undefined }],
    ["a title of 121 code units", { ...record, titleFa: "a".repeat(121) }],
    ["a message of 2001 code units", { ...record, messageEn: "a".repeat(2001) }],
    ["a title of spaces only", { ...record, titleEn: "   " }],
    ["a blank message", { ...record, messageFa: "\n\t" }],
    ["a number for a title", { ...record, titleFa: 7 }],
    [
      "a field only inherited",
      Object.assign(Object.create({ titleEn: "x" }), { ...record, titleEn: undefined }),
    ],
  ])("rejects %s", (_, value) => {
    expect(parseMaintenance(value)).toBeUndefined();
  });
});
