/** @jest-environment node */
import type { ChatModelCatalog } from "@velbo/core";
import { setUpLocalApi, statusAndBody } from "../testing";
import { defaultChatModelCatalog } from "./models";

const local = setUpLocalApi();
/**
 * The session belongs to the browser, so a test that signs in must keep that browser for its later
 * requests. The 401 test uses one that has not signed in.
 */
const client = () => local.browser();

/**
 * Compared with the catalogue's provider names in lower case, so a provider added to the default
 * catalogue must be added here too.
 */
const providerMarks = ["openai", "anthropic", "google", "meta", "bytedance"];

describe("GET /v1/chats/models", () => {
  it("answers 401 without a session", async () => {
    expect((await client().send("GET", "/v1/chats/models")).status).toBe(401);
  });

  it("gives a signed-in user the catalogue of both kinds with their defaults", async () => {
    const browser = client();
    await browser.signIn();
    const answer = await browser.send("GET", "/v1/chats/models");
    expect(answer.status).toBe(200);
    const catalogue = answer.body as ChatModelCatalog;
    expect(catalogue).toEqual(defaultChatModelCatalog());

    const models = [...catalogue.text, ...catalogue.image];
    // The set folds the ten default models into their five providers; OpenAI, for one, has two
    // text models and one image model.
    const providers = new Set(models.map((model) => model.provider.toLowerCase()));
    expect([...providers].sort()).toEqual([...providerMarks].sort());
    for (const list of [catalogue.text, catalogue.image]) {
      const ids = list.map((model) => model.id);
      // Ids are checked within one kind at a time, so the same id in both lists would pass.
      expect(new Set(ids).size).toBe(ids.length);
    }
    // A default id that is not in its list makes find give undefined, which fails here just as an
    // unavailable model does.
    expect(catalogue.text.find((m) => m.id === catalogue.defaultTextModel)?.available).toBe(true);
    expect(catalogue.image.find((m) => m.id === catalogue.defaultImageModel)?.available).toBe(true);
    expect(models.filter((model) => !model.available)).toHaveLength(1);
  });
});

describe("catalogue controls", () => {
  it("replaces the catalogue, and keeps it when given one one without its defaults", async () => {
    const browser = client();
    await browser.signIn();
    // An empty list passes the control's check, and the default image model only has to be a
    // string.
    const smaller = { ...defaultChatModelCatalog(), image: [] };
    expect((await browser.send("PUT", "/__control/chats/models", smaller)).status).toBe(200);
    expect((await browser.send("GET", "/v1/chats/models")).body).toEqual(smaller);

    // Without defaults and token counts the body is refused before anything is stored, so the
    // smaller catalogue stays.
    const broken = { text: [], image: [] };
    expect((await browser.send("PUT", "/__control/chats/models", broken)).status).toBe(400);
    expect((await browser.send("GET", "/v1/chats/models")).body).toEqual(smaller);
  });

  it("fails every request with the given status until cleared", async () => {
    const browser = client();
    await browser.signIn();
    // Only a status is sent, so the code and message expected below are the area's own fallbacks.
    await browser.send("PUT", "/__control/chats/models/failure", { status: 503 });
    const failed = await browser.send("GET", "/v1/chats/models");
    expect(statusAndBody(failed)).toEqual({
      status: 503,
      body: { code: "MODELS_UNAVAILABLE", message: "The model catalogue is unavailable." },
    });

    await browser.send("PUT", "/__control/chats/models/failure", null);
    expect((await browser.send("GET", "/v1/chats/models")).status).toBe(200);
  });

  // These bodies are refused before the slice is written, so no failure is left standing and the
  // catalogue is still served.
  it.each([
    ["no status", { code: "X" }],
    ["a success status", { status: 200 }],
    ["a list", [503]],
  ])("refuses a failure with %s, and keeps answering", async (_case, failure) => {
    const browser = client();
    await browser.signIn();
    const told = await browser.send("PUT", "/__control/chats/models/failure", failure);
    expect(told.status).toBe(400);
    expect((await browser.send("GET", "/v1/chats/models")).status).toBe(200);
  });
});
