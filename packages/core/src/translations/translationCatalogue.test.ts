/*
 * Checks the built-in catalogue as a whole: its key list, the pairing of English and Persian
 * texts, their placeholders and the writing conventions. The raw entries are read from
 * `translationCatalogue`, while lookups go through `translateMessage` with `translations`, so both
 * the data and the result a caller gets are covered. Several tests collect the keys that break a
 * rule and expect an empty list, so a failure names the keys at fault. The totals are fixed here
 * and the key list in the fixture, and a deliberate change to the catalogue has to update them.
 */
import { translateMessage } from "@velbo/translation";

import { catalogueKeysByArea } from "./catalogueKeys.fixture";
import { translationCatalogue, type TranslationKey } from "./translationCatalogue";
import { translations } from "./translations";

/**
 * Widened to string keys so that the plain strings from `Object.keys` can index it.
 */
const texts: Readonly<Record<string, { readonly en: string; readonly fa: string }>> =
  translationCatalogue.translations;
const keys = Object.keys(texts);
const languages = ["fa", "en"] as const;
/**
 * `matchAll` throws without the `g` flag. Spaces inside the braces are allowed, so `{{ count }}`
 * also yields `count`.
 */
const placeholderPattern = /\{\{\s*([A-Za-z0-9_.-]+)\s*\}\}/g;

const zwnj = "\u200c";
const withoutZwnj = (text: string) => text.split(zwnj).join("");
/**
 * Duplicates are dropped and names sorted, so word order may differ between languages: "{{min}} to
 * {{max}}" gives max, min.
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(placeholderPattern)].map((match) => match[1]))].sort();
const textOf = (key: TranslationKey, language: "fa" | "en") =>
  translateMessage(translations, language, key);

/**
 * Kept in catalogue order, because a test below compares this list with keys filtered in that
 * order.
 */
const demoMarkdownKeys = [
  "chat.demoGreeting",
  "chat.demoSummary",
  "chat.demoAttachments",
  "chat.demoCode",
  "chat.demoPlan",
  "chat.demoExplain",
  "chat.demoAdvice",
];

describe("translationCatalogue", () => {
  it("holds exactly the listed keys, area by area, in order", () => {
    const listed = catalogueKeysByArea.flatMap(([, areaKeys]) => areaKeys);

    // The lengths catch a key dropped from both the catalogue and the list, which would still
    // compare equal.
    expect(listed).toHaveLength(503);
    expect(catalogueKeysByArea).toHaveLength(20);
    expect(keys).toEqual(listed);
  });

  // Deeper segments are free: `support.state.open` still belongs to `support`.
  it.each(catalogueKeysByArea)(
    "names the %s area in the first segment of its keys",
    (area, areaKeys) => {
      expect(areaKeys.filter((key) => key.split(".")[0] !== area)).toEqual([]);
    },
  );

  it("gives every key a non-empty English and Persian text and nothing else", () => {
    // Sorting makes the order of `en` and `fa` irrelevant; a missing or extra language fails, as
    // does a text of spaces only.
    const defects = keys.filter((key) => {
      const entry: Readonly<Record<string, string>> = texts[key] ?? {};
      return (
        Object.keys(entry).sort().join() !== "en,fa" ||
        Object.values(entry).some((text) => text.trim() === "")
      );
    });

    expect(defects).toEqual([]);
  });

  it("passes the check unchanged, with Persian as default and languages in order", () => {
    expect(translations).toEqual(translationCatalogue);
    expect(translations.defaultLanguage).toBe("fa");
    // Compared as entries because `toEqual` on plain objects ignores key order.
    expect(Object.entries(translations.languages)).toEqual([
      ["fa", { direction: "rtl", label: "فارسی" }],
      ["en", { direction: "ltr", label: "English" }],
    ]);
  });

  it.each(languages)("gives every key its own %s text, never the other language", (language) => {
    // No parameters are passed, so texts with placeholders must come back with them still in
    // place.
    const wrong = keys.filter(
      (key) => translateMessage(translations, language, key) !== texts[key]?.[language],
    );

    expect(wrong).toEqual([]);
  });

  it("holds the same placeholder names in both texts of a key", () => {
    const mismatched = keys.filter((key) => {
      const entry = texts[key];
      return placeholders(entry?.en ?? "").join() !== placeholders(entry?.fa ?? "").join();
    });
    // Reading the English texts is enough, as the first expectation shows that both languages hold
    // the same names.
    const withPlaceholders = keys.filter((key) => placeholders(texts[key]?.en ?? "").length > 0);
    const names = new Set(withPlaceholders.flatMap((key) => placeholders(texts[key]?.en ?? "")));

    expect(mismatched).toEqual([]);
    expect(withPlaceholders).toHaveLength(35);
    expect([...names].sort()).toEqual(
      ["amount", "count", "current", "index", "input", "max", "min", "model", "name"]
        .concat(["output", "ratio", "seconds", "status", "total", "version"])
        .sort(),
    );
  });

  describe("writing conventions", () => {
    const persian = (key: string) => texts[key]?.fa ?? "";
    // The fence alternative must come first; otherwise the first two backticks of a fence would
    // match as empty inline code.
    const outsideCode = (text: string) => text.replace(/```[\s\S]*?```|`[^`]*`/g, "");

    it("writes Persian numbers in Persian digits but in the two texts that keep ASCII", () => {
      // Placeholders such as `{{count}}` hold no digits, so only numbers written into the text are
      // found.
      const asciiDigits = keys.filter((key) => /[0-9]/.test(persian(key)));

      expect(asciiDigits).toEqual(["chatSettings.imageEstimate", "templates.photoCountOne"].sort());
      expect(keys.filter((key) => /[۰-۹]/.test(texts[key]?.en ?? ""))).toEqual([]);
    });

    it("uses Arabic punctuation and Persian letters in Persian texts", () => {
      // Code is left out of the punctuation check, but the Arabic forms of yeh and kaf on the next
      // line are barred there too.
      expect(keys.filter((key) => /[,;?]/.test(outsideCode(persian(key))))).toEqual([]);
      expect(keys.filter((key) => /[يك]/.test(persian(key)))).toEqual([]);
    });

    it("joins the parts of Persian words with the zero-width non-joiner", () => {
      // Writing the joiner as `${zwnj}` makes the invisible character visible in the expected
      // text.
      expect(persian("media.comingSoon")).toBe(`به${zwnj}زودی`);
      expect(persian("chatList.unreadCount")).toBe(`{{count}} خوانده${zwnj}نشده`);
      expect(persian("chatList.selected")).toBe(`{{count}} انتخاب${zwnj}شده`);
      expect(persian("language.description")).toContain(`می${zwnj}توانید`);
      // a joiner stands only between two letters
      expect(keys.filter((key) => /(^|[\s\u200c])\u200c|\u200c($|\s)/.test(persian(key)))).toEqual(
        [],
      );
    });

    it("keeps markdown and line breaks to the demo conversation", () => {
      const multiLine = keys.filter((key) => /\n/.test(texts[key]?.en ?? ""));
      const fenced = keys.filter((key) => (texts[key]?.en ?? "").includes("```"));

      // The greeting is the one demo text on a single line; it is still checked for bold or code
      // below.
      expect(multiLine).toEqual(demoMarkdownKeys.filter((key) => key !== "chat.demoGreeting"));
      expect(keys.filter((key) => /\n/.test(persian(key)))).toEqual(multiLine);
      expect(fenced).toEqual(["chat.demoCode"]);
      expect(persian("chat.demoCode").match(/```/g)).toHaveLength(2);
      expect(demoMarkdownKeys.filter((key) => !/\*\*|`/.test(persian(key)))).toEqual([]);
    });
  });

  describe("texts the app's parts give word for word", () => {
    it.each<[TranslationKey, string, string]>([
      ["chat.name", "Velbo", "ولبو"],
      ["app.tagline", "Your AI assistant", "دستیار هوشمند تو"],
      ["common.close", "Close", "بستن"],
      ["error.title", "Something went wrong", "مشکلی پیش آمد"],
      ["error.retry", "Try again", "تلاش دوباره"],
      ["language.title", "Choose your language", "زبان خود را انتخاب کنید"],
      [
        "language.description",
        "You can change this later in settings.",
        "بعداً میتوانید زبان را در تنظیمات تغییر دهید.",
      ],
      ["navigation.chat", "Chat", "گفتگو"],
      ["chatList.didDeleteOne", "1 chat deleted", "۱ گفتگو حذف شد"],
      ["templates.photoCountOne", "1 photo", "1 عکس"],
      ["chat.placeholder", "Message Velbo…", "پیام خود را بنویسید ..."],
      [
        "media.videoDescription",
        "We're getting your AI video studio ready. Soon, your ideas will come to life in motion.",
        "استودیوی ویدیوی هوش مصنوعی ولبو در راه است. بهزودی ایدههایتان را به حرکت در میآوریم.",
      ],
      [
        "auth.registrationGiftMessage",
        "{{count}} coins have been added to your account as a sign-up gift. Enjoy your first conversations!",
        "{{count}} سکه بهعنوان هدیهٔ ثبتنام به حساب شما اضافه شد. اولین گفتوگوهایتان را مهمان ما باشید!",
      ],
    ])("%s", (key, english, persian) => {
      expect(textOf(key, "en")).toBe(english);
      // Both sides lose their joiners, so میتوانید in the sample matches the joined form in the
      // catalogue.
      expect(withoutZwnj(textOf(key, "fa"))).toBe(withoutZwnj(persian));
    });
  });

  describe("counts of one and other counts", () => {
    // Filled-in numbers stay as given: `count` 3 puts an ASCII 3 into the Persian text, while the
    // fixed text for one deleted chat has ۱.
    it.each<[string, TranslationKey, Record<string, number>, string, string]>([
      ["one deleted chat", "chatList.didDeleteOne", {}, "1 chat deleted", "۱ گفتگو حذف شد"],
      [
        "three deleted chats",
        "chatList.didDelete",
        { count: 3 },
        "3 chats deleted",
        "3 گفتگو حذف شد",
      ],
      ["a one-photo template", "templates.photoCountOne", {}, "1 photo", "1 عکس"],
      ["exactly three photos", "templates.photoCountExact", { count: 3 }, "3 photos", "3 عکس"],
      [
        "two to four photos",
        "templates.photoCount",
        { min: 2, max: 4 },
        "2 to 4 photos",
        "2 تا 4 عکس",
      ],
    ])("%s", (_name, key, params, english, persian) => {
      expect(translateMessage(translations, "en", key, params)).toBe(english);
      expect(translateMessage(translations, "fa", key, params)).toBe(persian);
    });
  });
});
