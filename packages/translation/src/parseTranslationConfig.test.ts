/*
 * Pins down what the config parser rejects, in which order and with which message, and what its
 * result looks like. Most cases start from a small valid config and replace one member, so the
 * error can come only from that change. The rest check that the result is a separate copy, that a
 * parsed config is recognised by identity, and that names found on the object prototype are
 * handled as plain data.
 */
import { parseTranslationConfig } from "./parseTranslationConfig";

const languages = {
  fa: { direction: "rtl", label: "فارسی" },
  en: { direction: "ltr", label: "English" },
};

/**
 * Overrides replace whole members and are not merged. An override of `undefined` stands for a
 * missing member, because the parser sees the same value in both cases.
 */
function config(overrides: Record<string, unknown>): Record<string, unknown> {
  return { defaultLanguage: "fa", languages, translations: {}, ...overrides };
}

describe("parseTranslationConfig", () => {
  describe("rejects the first defect with its message", () => {
    // Some rows hold two defects to fix the order of the checks: default language, each language,
    // whether the default is listed, then the translations entry by entry. With a blank default
    // and no languages, the default is reported; with `fa: {}` and an unlisted default "de", the
    // bad "fa" comes first.
    it.each<[string, unknown, string]>([
      ["null", null, "Translation config must be an object."],
      ["a list", [], "Translation config must be an object."],
      ["a text", "fa", "Translation config must be an object."],
      ["a number", 1, "Translation config must be an object."],
      [
        "a missing default language",
        config({ defaultLanguage: undefined }),
        'Translation config must contain a non-empty "defaultLanguage".',
      ],
      [
        "a default language that is not a text",
        config({ defaultLanguage: 1 }),
        'Translation config must contain a non-empty "defaultLanguage".',
      ],
      [
        "a blank default language with no languages",
        config({ defaultLanguage: " \t", languages: {} }),
        'Translation config must contain a non-empty "defaultLanguage".',
      ],
      [
        "languages that are a list",
        config({ languages: [languages.fa] }),
        'Translation config must contain a non-empty "languages" object.',
      ],
      [
        "no languages",
        config({ languages: {} }),
        'Translation config must contain a non-empty "languages" object.',
      ],
      [
        "a blank language code",
        config({ languages: { ...languages, " ": languages.en } }),
        'Translation language " " is invalid.',
      ],
      [
        "a language that is not a map",
        config({ languages: { ...languages, de: "Deutsch" } }),
        'Translation language "de" is invalid.',
      ],
      [
        "a label of one space",
        config({ languages: { fa: languages.fa, en: { direction: "ltr", label: " " } } }),
        'Translation language "en" is invalid.',
      ],
      [
        "a label that is not a text",
        config({ languages: { fa: { direction: "rtl", label: 1 } } }),
        'Translation language "fa" is invalid.',
      ],
      [
        "a direction in capitals",
        config({ languages: { fa: { direction: "RTL", label: "فارسی" } } }),
        'Translation language "fa" is invalid.',
      ],
      [
        "a bad language before an unconfigured default",
        config({ defaultLanguage: "de", languages: { fa: {}, en: languages.en } }),
        'Translation language "fa" is invalid.',
      ],
      [
        "a default language with a trailing space",
        config({ defaultLanguage: "fa ", languages: { fa: languages.fa } }),
        'Default translation language "fa " is not configured.',
      ],
      [
        "translations that are a list",
        config({ translations: [] }),
        'Translation config must contain a "translations" object.',
      ],
      [
        "missing translations",
        config({ translations: undefined }),
        'Translation config must contain a "translations" object.',
      ],
      [
        "a blank key",
        config({ translations: { "  ": { fa: "x" } } }),
        'Translation entry "  " is invalid.',
      ],
      [
        "an entry that is a text",
        config({ translations: { "a.b": "x" } }),
        'Translation entry "a.b" is invalid.',
      ],
      [
        "an entry with an unconfigured language",
        config({ translations: { "a.b": { fa: "x", de: "y" } } }),
        'Translation entry "a.b" has an invalid "de" value.',
      ],
      [
        "an entry with a number as text",
        config({ translations: { "a.b": { fa: 5 } } }),
        'Translation entry "a.b" has an invalid "fa" value.',
      ],
      [
        "an entry without the default language",
        config({ translations: { "a.b": { en: "x" } } }),
        'Translation entry "a.b" must define "fa".',
      ],
      [
        "a missing default text before a later bad entry",
        config({ translations: { first: { en: "x" }, second: "bad" } }),
        'Translation entry "first" must define "fa".',
      ],
    ])("%s", (_name, value, message) => {
      // An `Error` object makes `toThrow` compare the whole message; a plain string would accept
      // any message that contains it.
      expect(() => parseTranslationConfig(value)).toThrow(new Error(message));
    });
  });

  // `flag` and `version` are dropped, while the spaces around the Persian label stay: trimming
  // serves only to detect a blank label. An empty text such as the English one is valid, since
  // entries need strings and not filled ones.
  it("keeps only the three members and each language's direction and label", () => {
    const input = {
      defaultLanguage: "fa",
      languages: {
        fa: { direction: "rtl", label: " فارسی ", flag: "ir" },
        en: { direction: "ltr", label: "English" },
      },
      translations: { "chat.send": { fa: "ارسال", en: "" } },
      version: 3,
    };
    const parsed = parseTranslationConfig(input);

    expect(parsed).toEqual({
      defaultLanguage: "fa",
      languages: {
        fa: { direction: "rtl", label: " فارسی " },
        en: { direction: "ltr", label: "English" },
      },
      translations: { "chat.send": { fa: "ارسال", en: "" } },
    });
    // `toEqual` does not look at key order, so the order of the languages needs a check of its
    // own.
    expect(Object.keys(parsed.languages)).toEqual(["fa", "en"]);
  });

  it("leaves its input unchanged and shares nothing with it", () => {
    const input = config({ translations: { "chat.send": { fa: "ارسال", en: "Send" } } });
    const before = JSON.stringify(input);
    const parsed = parseTranslationConfig(input);

    expect(JSON.stringify(input)).toBe(before);
    // Equal content is not enough here: the entry must be a new object, or a later change to the
    // input would alter a config that has already been checked.
    expect(parsed.translations["chat.send"]).not.toBe(
      (input.translations as Record<string, unknown>)["chat.send"],
    );
  });

  it("gives its own result back as it is, but checks a copy of it again", () => {
    const parsed = parseTranslationConfig(
      config({ translations: { "chat.send": { fa: "ارسال", en: "Send" } } }),
    );
    // `toBe` asks for the same object: a config the parser returned is remembered by identity and
    // skips the checks.
    expect(parseTranslationConfig(parsed)).toBe(parsed);

    // The copy has the same content but is another object, so it gets the full check. Taking away
    // its "fa" text must then fail, which shows that looking like a parsed config earns no
    // shortcut.
    const copy = JSON.parse(JSON.stringify(parsed)) as { translations: Record<string, object> };
    copy.translations["chat.send"] = { en: "Send" };
    expect(() => parseTranslationConfig(copy)).toThrow('must define "fa"');
  });

  // Unlike `languages`, which needs at least one entry, `translations` may be empty.
  it("accepts an empty translations map", () => {
    expect(parseTranslationConfig(config({})).translations).toEqual({});
  });

  // The `__proto__` entry is spliced into the JSON text because in an object literal that name
  // would set the prototype. `JSON.parse` makes it an ordinary own key, as it would be in a config
  // that arrives as JSON.
  it("treats names such as __proto__ and constructor as ordinary keys", () => {
    const input: unknown = JSON.parse(
      JSON.stringify({
        defaultLanguage: "fa",
        languages: { fa: languages.fa },
        translations: { constructor: { fa: "سازنده" }, toString: { fa: "متن" } },
      }).replace('"translations":{', '"translations":{"__proto__":{"fa":"نمونه"},'),
    );
    const parsed = parseTranslationConfig(input);

    expect(Object.keys(parsed.translations)).toEqual(["__proto__", "constructor", "toString"]);
    expect(parsed.translations["__proto__"]).toEqual({ fa: "نمونه" });
    // Without a prototype, assigning to "__proto__" adds an entry and a lookup finds nothing
    // inherited.
    expect(Object.getPrototypeOf(parsed.translations)).toBeNull();
  });

  it("does not take an inherited language for a configured one", () => {
    expect(() => parseTranslationConfig(config({ defaultLanguage: "toString" }))).toThrow(
      'Default translation language "toString" is not configured.',
    );
    // "constructor" is an own key of this entry but not of the languages, so it is refused like
    // any other unlisted code, even though its value is a string.
    expect(() =>
      parseTranslationConfig(config({ translations: { "a.b": { fa: "x", constructor: "y" } } })),
    ).toThrow('Translation entry "a.b" has an invalid "constructor" value.');
  });
});
