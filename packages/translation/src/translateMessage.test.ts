/*
 * Checks how a message is found and how its placeholders are filled, by calling `translateMessage`
 * on a small fixed source. The look-up cases vary language, key and fallback texts without
 * parameters, so templates come back as written. The placeholder cases vary the parameters, and
 * the last test uses names from the object prototype as keys, languages and parameters.
 */
import { translateMessage } from "./translateMessage";
import type { FallbackTranslations, TranslationSource } from "./types";

/**
 * The gaps are deliberate: "chat.empty" has an empty English text, "chat.onlyPersian" has no
 * English one, and "chat.spaced" mixes valid placeholders with braces that must stay text.
 */
const config: TranslationSource = {
  defaultLanguage: "fa",
  translations: {
    "onboarding.progress": {
      fa: "مرحله {{current}} از {{total}}",
      en: "Step {{current}} of {{total}}",
    },
    "support.messages": { fa: "{{count}} پیام", en: "{{count}} messages" },
    "chat.empty": { fa: "خالی", en: "" },
    "chat.onlyPersian": { fa: "فقط فارسی" },
    "chat.spaced": {
      en: "{{ count }} / {{\tcount\n}} / {{}} / {{two words}} / {{a-b.c_1}}",
      fa: "",
    },
  },
};

describe("translateMessage", () => {
  describe("look-up order", () => {
    const fallback: FallbackTranslations = {
      en: { "fallback.only": "From fallback", "chat.onlyPersian": "Fallback English" },
      fa: { "fallback.default": "پیش‌فرض" },
    };

    // A text in the requested language wins over one in the default language, even when it comes
    // from the fallback. For "chat.onlyPersian" in "en" the result is "Fallback English" with the
    // fallback and the entry's Persian text without it. An empty text ends the search, so
    // "chat.empty" gives "" and not "خالی".
    it.each<[string, string, string, FallbackTranslations | undefined, string]>([
      ["the entry's own language", "en", "support.messages", undefined, "{{count}} messages"],
      ["an empty text, which counts as present", "en", "chat.empty", undefined, ""],
      [
        "the default language when the entry lacks one",
        "en",
        "chat.onlyPersian",
        undefined,
        "فقط فارسی",
      ],
      [
        "the fallback's language before the entry's default",
        "en",
        "chat.onlyPersian",
        fallback,
        "Fallback English",
      ],
      ["the fallback when the key is missing", "en", "fallback.only", fallback, "From fallback"],
      ["the fallback's default language last", "en", "fallback.default", fallback, "پیش‌فرض"],
      ["the key itself when nothing has it", "en", "chat.missing", fallback, "chat.missing"],
      [
        "the default language for an unknown code",
        "de",
        "support.messages",
        undefined,
        "{{count}} پیام",
      ],
    ])("takes %s", (_name, language, key, fallbackTexts, expected) => {
      expect(translateMessage(config, language, key, undefined, fallbackTexts)).toBe(expected);
    });
  });

  describe("placeholders", () => {
    // Filling is a single pass: `current` inserts "{{total}}", which stays as it is although
    // `total` has a value. "$&" must also come out literally, though `String.replace` would expand
    // it in a replacement string. In "chat.spaced", "{{two words}}" is no placeholder, so the
    // parameter `two` has no effect.
    it.each<[string, string, string, Record<string, string | number> | undefined, string]>([
      [
        "keeps them as written without parameters",
        "en",
        "onboarding.progress",
        undefined,
        "Step {{current}} of {{total}}",
      ],
      [
        "fills only the names it is given",
        "en",
        "onboarding.progress",
        { current: 2 },
        "Step 2 of {{total}}",
      ],
      ["writes numbers in ASCII digits", "fa", "support.messages", { count: 12 }, "12 پیام"],
      ["inserts a text unchanged", "fa", "support.messages", { count: "۱۲" }, "۱۲ پیام"],
      ["writes decimals plainly", "en", "support.messages", { count: 1.5 }, "1.5 messages"],
      [
        "does not scan inserted values again",
        "en",
        "onboarding.progress",
        { current: "{{total}}", total: "$&" },
        "Step {{total}} of $&",
      ],
      ["gives the key for a missing key", "en", "chat.missing", { count: 1 }, "chat.missing"],
      [
        "allows white space inside the braces and leaves other braces as text",
        "en",
        "chat.spaced",
        { count: 3, "a-b.c_1": "x", two: "no" },
        "3 / 3 / {{}} / {{two words}} / x",
      ],
    ])("%s", (_name, language, key, params, expected) => {
      expect(translateMessage(config, language, key, params)).toBe(expected);
    });
  });

  it("treats server-controlled names as plain keys and parameters", () => {
    // Parsed from JSON so that "__proto__" is an own key; an object literal would set the
    // prototype instead.
    const record = JSON.parse(
      '{"defaultLanguage":"fa","translations":{"__proto__":{"fa":"{{constructor}} {{toString}} {{__proto__}}"}}}',
    ) as TranslationSource;

    expect(translateMessage(record, "fa", "__proto__")).toBe(
      "{{constructor}} {{toString}} {{__proto__}}",
    );
    // An empty parameter object still inherits `constructor` and `toString`, and neither may be
    // written into the text.
    expect(translateMessage(record, "fa", "__proto__", {})).toBe(
      "{{constructor}} {{toString}} {{__proto__}}",
    );
    // Here "__proto__" is an own parameter, so only the third placeholder is filled.
    expect(translateMessage(record, "fa", "__proto__", JSON.parse('{"__proto__":"p"}'))).toBe(
      "{{constructor}} {{toString}} p",
    );
    // Neither name is an own entry of the source, so the key comes back and no inherited function
    // is taken for a text.
    expect(translateMessage(config, "constructor", "toString")).toBe("toString");
    expect(translateMessage(config, "fa", "hasOwnProperty", { valueOf: 1 })).toBe("hasOwnProperty");
  });
});
