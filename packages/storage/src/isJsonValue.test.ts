/*
 * Checks which values isJsonValue accepts, including a repeated record, which is fine, and a
 * circular one, which is not.
 */
import { isJsonValue } from "./isJsonValue";

const circular: Record<string, unknown> = {};
circular.self = circular;
const shared = { a: 1 };

describe("isJsonValue", () => {
  it.each([
    ["null", null],
    ["text", ""],
    ["zero", 0],
    ["false", false],
    ["a nested record", { list: [1, "a", null, { ok: true }] }],
    ["a record with an undefined member", { optional: undefined }],
    ["one record reached twice", [shared, shared]],
  ])("accepts %s", (_name, value) => {
    expect(isJsonValue(value)).toBe(true);
  });

  // JSON text would alter or refuse these: NaN turns into null, a date into a string, and a big
  // integer throws.
  it.each([
    ["undefined", undefined],
    ["NaN", Number.NaN],
    ["Infinity", Number.POSITIVE_INFINITY],
    ["a function", () => 1],
    ["a date", new Date(0)],
    ["a list holding undefined", [undefined]],
    ["a circular record", circular],
    ["a big integer", BigInt(1)],
  ])("rejects %s", (_name, value) => {
    expect(isJsonValue(value)).toBe(false);
  });
});
