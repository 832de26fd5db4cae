/*
 * Checks the pure helpers behind the model picker's texts: which description a card shows, where
 * the chosen model lands in the list, and how a mixed text splits into Latin and other runs. The
 * tables call the helpers directly and render nothing. Descriptions pass through the app's own
 * translations, so rewording one of the expected messages there fails a row here.
 */
import { translateMessage } from "@velbo/translation";

import { translations } from "../../../translations";
import { textModel } from "./testing/renderSignedIn";
import { textRuns } from "./ChatSettingsText";
import { modelDescription, modelsWithCurrent, placeholderModel } from "./modelText";

/**
 * A key without a message has to come back unchanged: modelDescription takes that as the sign that
 * a description is plain text and no catalogue code.
 */
const t = (language: string) => (key: string) => translateMessage(translations, language, key);

describe("modelDescription", () => {
  it.each([
    [
      "a catalogue code in English",
      { description: "flash" },
      "en",
      "For fast, versatile everyday conversations.",
    ],
    [
      "a catalogue code in Persian",
      { description: "flash" },
      "fa",
      "برای گفتگوهای روزمرهٔ سریع و همه‌کاره.",
    ],
    [
      "the English text over the code",
      { description: "flash", descriptionEn: "Quick." },
      "en",
      "Quick.",
    ],
    ["an empty English text over the code", { description: "flash", descriptionEn: "" }, "en", ""],
    ["a null English text over the code", { description: "flash", descriptionEn: null }, "en", ""],
    [
      "the Persian text, ignored in English",
      { description: "flash", descriptionFa: "سریع" },
      "en",
      "For fast, versatile everyday conversations.",
    ],
    ["a plain text without a code", { description: "Made for haiku." }, "en", "Made for haiku."],
    ["a Persian plain text in Persian", { description: "برای شعر" }, "fa", "برای شعر"],
    ["a Persian plain text in English", { description: "برای شعر" }, "en", ""],
    ["Persian digits in English", { description: "Model ۲" }, "en", ""],
  ])("shows %s", (_, fields, language, expected) => {
    // The spread adds a language field only in rows that name one. The helper tests with `in`, so
    // null and "" count as sent and give "", while an absent field falls through to the code.
    const model = { ...textModel("openai/x"), ...fields };
    expect(modelDescription(model, language, t(language))).toBe(expected);
  });
});

describe("modelsWithCurrent", () => {
  const list = ["a/1", "a/2", "a/3"].map((id) => textModel(id));
  const ids = (models: readonly { id: string }[]) => models.map((model) => model.id);

  // Only the choice moves and the others keep their order: a/3 gives a/3, a/1, a/2. An unlisted
  // a/9 is added, so the list grows from three to four.
  it.each([
    ["no id", undefined, ["a/1", "a/2", "a/3"]],
    ["an empty id", "", ["a/1", "a/2", "a/3"]],
    ["the first model's id", "a/1", ["a/1", "a/2", "a/3"]],
    ["the third model's id", "a/3", ["a/3", "a/1", "a/2"]],
    ["an id the catalogue no longer lists", "a/9", ["a/9", "a/1", "a/2", "a/3"]],
  ])("with %s puts the choice first", (_, id, expected) => {
    expect(ids(modelsWithCurrent(list, id))).toEqual(expected);
  });

  it("stands an unknown id in as an unavailable model named by its id", () => {
    expect(modelsWithCurrent(list, "a/9")[0]).toEqual(placeholderModel("a/9"));
    expect(placeholderModel("a/9")).toEqual({
      id: "a/9",
      name: "a/9",
      provider: "",
      description: "current",
      estimatedCoins: null,
      available: false,
    });
  });
});

describe("textRuns", () => {
  // The space after a Latin name belongs to the Latin run, the space before it to the Persian one.
  it("keeps a Latin name with digits, a hyphen and a space whole between Persian words", () => {
    expect(textRuns("مدل GPT-5 mini برای شما")).toEqual([
      { text: "مدل ", latin: false },
      { text: "GPT-5 mini ", latin: true },
      { text: "برای شما", latin: false },
    ]);
  });

  // Digits need a Latin letter beside them to form a run of their own.
  it("leaves a run of digits alone in the Persian text", () => {
    expect(textRuns("حدود 12 سکه")).toEqual([{ text: "حدود 12 سکه", latin: false }]);
  });

  // One letter is enough, even when the run starts with a digit.
  it("sets a token count such as 1K as a Latin run", () => {
    expect(textRuns("اندازهٔ 1K است")).toEqual([
      { text: "اندازهٔ ", latin: false },
      { text: "1K ", latin: true },
      { text: "است", latin: false },
    ]);
  });
});
