/*
 * Checks how server texts are laid over the built-in catalogue and which result stays current.
 * `applyClientMessages` writes a module variable that `getClientTranslations` reads back, and
 * nothing resets it between tests, so the test that expects the untouched built-in catalogue has
 * to run before any merge. Several checks use `toBe`, because handing back the same object is part
 * of the contract, not just equal content.
 */
import { parseTranslationConfig } from "@velbo/translation";
import { translations as builtIn } from "../translations";
import { applyClientMessages, getClientTranslations } from "./currentCatalogue";
import { parseClientMessages } from "./parseClientMessages";

const builtInName = builtIn.translations["chat.name"]!;
/**
 * A fresh object with the same two texts, so a match with the built-in entry can only come from
 * comparing texts, not object identity.
 */
const builtInTexts = { en: builtInName.en!, fa: builtInName.fa! };

describe("applyClientMessages", () => {
  it("starts as the built-in catalogue", () => {
    expect(getClientTranslations()).toBe(builtIn);
  });

  it("replaces a key whole, adds new keys, and makes the result current", () => {
    const merged = applyClientMessages({
      version: "v1",
      messages: {
        "chat.name": { en: "Server", fa: "سرور" },
        "server.only": { en: "New", fa: "نو" },
      },
    });
    expect(merged.translations["chat.name"]).toEqual({ en: "Server", fa: "سرور" });
    expect(merged.translations["server.only"]).toEqual({ en: "New", fa: "نو" });
    // Entries the server does not name are carried over by reference, so identity holds here
    // although `translations` is a new object.
    expect(merged.translations["app.tagline"]).toBe(builtIn.translations["app.tagline"]);
    expect(merged.defaultLanguage).toBe(builtIn.defaultLanguage);
    expect(merged.languages).toBe(builtIn.languages);
    expect(getClientTranslations()).toBe(merged);
  });

  it("always starts from the built-in catalogue, never from an earlier merge", () => {
    applyClientMessages({ version: "v1", messages: { "chat.name": { en: "Server", fa: "سرور" } } });
    // With no messages there is nothing that differs, so "v2" yields the built-in catalogue and
    // the "Server" text of "v1" is gone.
    const later = applyClientMessages({ version: "v2", messages: {} });
    expect(later.translations["chat.name"]).toBe(builtInName);
    // Fails if a merge ever wrote into the shared built-in object instead of a new one.
    expect(builtIn.translations["chat.name"]).toBe(builtInName);
  });

  it("gives the built-in catalogue itself when the server's texts change nothing", () => {
    // Moves the current catalogue away from the built-in one first; otherwise the last check would
    // pass without any reset.
    applyClientMessages({ version: "v1", messages: { "chat.name": { en: "Server", fa: "سرور" } } });
    const same = applyClientMessages({ version: "v2", messages: { "chat.name": builtInTexts } });
    expect(same).toBe(builtIn);
    expect(getClientTranslations()).toBe(builtIn);
  });

  // Each row breaks the comparison with the built-in texts in one place, which is enough to force
  // a merge. The `__proto__` row needs `JSON.parse`, since in an object literal that name would
  // set the prototype instead of adding a key.
  it.each([
    ["an English text differs", { "chat.name": { ...builtInTexts, en: `${builtInTexts.en}!` } }],
    ["a Persian text differs", { "chat.name": { ...builtInTexts, fa: `${builtInTexts.fa}!` } }],
    ["a key the app does not have", { "server.only": { en: "New", fa: "نو" } }],
    ["a key that names an object internal", JSON.parse('{"__proto__":{"en":"a","fa":"b"}}')],
    ["a key named like an inherited property", { constructor: { en: "c", fa: "d" } }],
  ])("makes a new catalogue when %s", (_case, messages) => {
    const merged = applyClientMessages({ version: "v1", messages });
    expect(merged).not.toBe(builtIn);
    const [key, texts] = Object.entries(messages as Record<string, object>)[0]!;
    // The descriptor shows own properties only: a `__proto__` entry that had become the prototype
    // would give undefined here.
    expect(Object.getOwnPropertyDescriptor(merged.translations, key)?.value).toEqual(texts);
  });

  it("takes only the English and Persian texts of an entry", () => {
    // Parsing hands back the value itself, so `de` and `note` are still present when the merge
    // starts and must be dropped there.
    const catalog = parseClientMessages({
      version: "v1",
      messages: { "chat.name": { en: "Server", fa: "سرور", de: "Server-DE", note: 1 } },
    });
    expect(applyClientMessages(catalog).translations["chat.name"]).toStrictEqual({
      en: "Server",
      fa: "سرور",
    });
  });

  it("keeps keys that name object internals as plain entries the engine accepts", () => {
    const catalog = parseClientMessages(
      JSON.parse(
        `{"version":"v1","messages":{"__proto__":{"en":"a","fa":"b"},"toString":{"en":"c","fa":"d"}}}`,
      ),
    );
    const merged = applyClientMessages(catalog);
    expect(Object.keys(merged.translations)).toEqual(
      expect.arrayContaining(["__proto__", "toString"]),
    );
    expect(Object.getPrototypeOf(merged.translations)).toBeNull();
    const parsed = parseTranslationConfig(merged);
    expect(Object.getOwnPropertyDescriptor(parsed.translations, "__proto__")?.value).toEqual({
      en: "a",
      fa: "b",
    });
  });
});
