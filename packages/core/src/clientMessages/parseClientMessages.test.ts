/*
 * Pins the rules of `parseClientMessages` from both sides: values at a limit come back as the very
 * same object, and values one step past it throw one fixed error. The two small builders make
 * catalogues that are valid unless a row spoils a single part, so a failing row points to the rule
 * concerned.
 */
import { parseClientMessages } from "./parseClientMessages";

const texts = { en: "Hello", fa: "سلام" };

function entries(count: number): Record<string, typeof texts> {
  // Numbered keys stay distinct, so `entries(1001)` really holds 1001 entries, "key.0" to
  // "key.1000"; they can share one `texts` object because parsing only reads it.
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`key.${i}`, texts]));
}

/**
 * An undefined version would turn into "v1" through the default, so the row without a version
 * spells out its object.
 */
const catalog = (messages: unknown, version: unknown = "v1") => ({ version, messages });

describe("parseClientMessages", () => {
  it.each([
    ["1000 entries", catalog(entries(1000))],
    ["a key of 150 characters", catalog({ ["k".repeat(150)]: texts })],
    ["every allowed key character", catalog({ "Az09_.-": texts })],
    ["texts of 4000 units", catalog({ a: { en: "e".repeat(4000), fa: "ف".repeat(4000) } })],
    ["an entry with a further field", catalog({ a: { ...texts, de: "Hallo", note: 1 } })],
    ["no messages at all", catalog({})],
    [
      "keys that name object internals",
      JSON.parse(
        `{"version":"v1","messages":{"__proto__":{"en":"a","fa":"b"},"constructor":{"en":"c","fa":"d"}}}`,
      ),
    ],
  ])("accepts %s and gives the value itself", (_, value) => {
    expect(parseClientMessages(value)).toBe(value);
  });

  it.each([
    ["1001 entries", catalog(entries(1001))],
    ["a key of 151 characters", catalog({ ["k".repeat(151)]: texts })],
    ["an empty key", catalog({ "": texts })],
    ["a key with a blank", catalog({ "error title": texts })],
    ["a key with a slash", catalog({ "error/title": texts })],
    ["a text of 4001 units", catalog({ a: { en: "e".repeat(4001), fa: "ف" } })],
    ["a blank English text", catalog({ a: { en: " \n ", fa: "ف" } })],
    ["a missing Persian text", catalog({ a: { en: "e" } })],
    ["a text that is not text", catalog({ a: { en: "e", fa: 5 } })],
    ["an entry that is a list", catalog({ a: ["e", "ف"] })],
    ["an inherited text", catalog({ a: Object.assign(Object.create({ fa: "ف" }), { en: "e" }) })],
    ["messages as a list", catalog([texts])],
    ["a blank version", catalog({}, "  ")],
    ["a version that is a number", catalog({}, 2)],
    ["no version", { messages: {} }],
    ["a list", [catalog({})]],
    ["null", null],
    ["a text", "v1"],
  ])("rejects %s whole", (_, value) => {
    // An error object makes `toThrow` compare the whole message, while a plain string would accept
    // any message containing it.
    expect(() => parseClientMessages(value)).toThrow(new Error("Invalid client message catalog"));
  });

  it("rejects a catalogue whose only fault is its last entry", () => {
    // Eleven entries are far below the limit of 1000, so only the blank in the last key can cause
    // the rejection; a check that stopped early would miss it.
    const messages = { ...entries(10), "bad key": texts };
    expect(() => parseClientMessages(catalog(messages))).toThrow("Invalid client message catalog");
  });
});
