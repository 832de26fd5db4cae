/*
 * Serves signed-in users a catalogue of text and image models, and lets browser tests replace it
 * or make its endpoint fail. Both the catalogue and a standing failure live in one state slice,
 * which starts from copies of the built-in lists. A request checks the session first, then the
 * failure, and only then answers with the catalogue. The controls parse a body completely before
 * they write to the slice, so a refused one changes nothing. Other areas read the same catalogue
 * through a helper that takes the state.
 */
import type { ChatModel, ChatModelCatalog } from "@velbo/core";
import { ApiError, parseStandingFailure, type StandingFailure } from "../errors";
import { isRecord } from "../records";
import { reply, type Router } from "../router";
import { defineSlice, type LocalApiState } from "../state";
import { requireSession } from "./auth";
import type { LocalApiArea } from "./index";

/**
 * The two fields are independent: a failure hides the catalogue from the endpoint but does not
 * discard it, so clearing the failure brings back the one last set.
 */
export interface ModelsState {
  catalogue: ChatModelCatalog;
  failure: StandingFailure | null;
}

/**
 * These entries are the source for each fresh catalogue and are copied before use. The default
 * text model names one of them by id, so renaming or withdrawing that entry means changing the
 * default as well.
 */
const textModels: ChatModel[] = [
  {
    id: "openai/gpt-5-mini",
    name: "GPT-5 mini",
    provider: "OpenAI",
    description: "sol",
    estimatedCoins: 2,
    available: true,
  },
  {
    id: "openai/gpt-5",
    name: "GPT-5",
    provider: "OpenAI",
    description: "astra",
    estimatedCoins: 9,
    available: true,
  },
  {
    id: "anthropic/claude-sonnet-4.5",
    name: "Claude Sonnet 4.5",
    provider: "Anthropic",
    description: "fable",
    estimatedCoins: 12,
    available: true,
  },
  {
    id: "anthropic/claude-opus-4.1",
    name: "Claude Opus 4.1",
    provider: "Anthropic",
    description: "opus",
    estimatedCoins: 45,
    // withdrawn for now: shown, priced, but not to be chosen
    available: false,
  },
  {
    id: "google/gemini-2.5-flash",
    name: "Gemini 2.5 Flash",
    provider: "Google",
    description: "flash",
    estimatedCoins: 1,
    available: true,
  },
  {
    id: "meta/llama-4-maverick",
    name: "Llama 4 Maverick",
    provider: "Meta",
    description: "spark",
    estimatedCoins: 1,
    available: true,
  },
];

/**
 * The price may be null here, so code that reads estimatedCoins has to handle a model without one.
 */
const imageModels: ChatModel[] = [
  {
    id: "openai/gpt-image-1",
    name: "GPT Image 1",
    provider: "OpenAI",
    description: "flare",
    estimatedCoins: 40,
    available: true,
  },
  {
    id: "google/imagen-4",
    name: "Imagen 4",
    provider: "Google",
    description: "muse",
    estimatedCoins: 18,
    available: true,
  },
  {
    id: "bytedance/seedream-4",
    name: "Seedream 4.0",
    provider: "ByteDance",
    description: "seedream",
    estimatedCoins: 14,
    available: true,
  },
  {
    id: "google/gemini-2.5-flash-image",
    name: "Gemini 2.5 Flash Image",
    provider: "Google",
    // a description of the server's own, in each language, with no price known yet
    description: "Quick edits and playful variations.",
    descriptionEn: "Quick edits and playful variations.",
    descriptionFa: "ویرایش‌های سریع و نسخه‌های بازیگوشانه.",
    estimatedCoins: null,
    available: true,
  },
];

/** The catalogue of a fresh start: the five providers with marks, one model withdrawn. */
export function defaultChatModelCatalog(): ChatModelCatalog {
  // Each model is copied so that a change to a catalogue in the state can't reach the shared
  // lists. A shallow copy is enough, as the entries hold only strings, numbers, booleans and null.
  return {
    text: textModels.map((model) => ({ ...model })),
    image: imageModels.map((model) => ({ ...model })),
    defaultTextModel: "openai/gpt-5-mini",
    defaultImageModel: "openai/gpt-image-1",
    inputTokens: 1000,
    outputTokens: 1000,
  };
}

/**
 * The initial value comes from a function, so each fresh start builds a new catalogue with no
 * failure set.
 */
export const modelsSlice = defineSlice<ModelsState>("models", () => ({
  catalogue: defaultChatModelCatalog(),
  failure: null,
}));

/** The catalogue as the app gets it now, for areas that check a model id. */
export function currentChatModels(state: LocalApiState): ChatModelCatalog {
  // The standing failure is not looked at, so checking a model id works even while the catalogue
  // endpoint is failing. The result is the catalogue held in the state, not a copy; callers should
  // only read it.
  return state.get(modelsSlice).catalogue;
}

/**
 * The id needs a "/", as in "openai/gpt-5", and the price is null or a whole number: 12 passes,
 * while 2.5 or a missing price fails. The descriptions per language are not checked.
 */
function isModel(value: unknown): value is ChatModel {
  // Has to come first, because destructuring null or undefined would throw a TypeError instead of
  // giving false.
  if (!isRecord(value)) return false;
  const { id, name, provider, description, estimatedCoins, available } = value;
  return (
    typeof id === "string" &&
    id.includes("/") &&
    typeof name === "string" &&
    typeof provider === "string" &&
    typeof description === "string" &&
    (estimatedCoins === null ||
      (typeof estimatedCoins === "number" && Number.isInteger(estimatedCoins))) &&
    typeof available === "boolean"
  );
}

/**
 * Accepts a catalogue whole or refuses it with 400; one bad model in either list is enough. Empty
 * lists pass, and the defaults are not looked up in the lists.
 */
function parseCatalogue(body: unknown): ChatModelCatalog {
  // The order matters: the body must be a record before its fields are read, and text and image
  // must be arrays before every is called on them.
  if (
    !isRecord(body) ||
    !Array.isArray(body.text) ||
    !Array.isArray(body.image) ||
    !body.text.every(isModel) ||
    !body.image.every(isModel) ||
    typeof body.defaultTextModel !== "string" ||
    typeof body.defaultImageModel !== "string" ||
    typeof body.inputTokens !== "number" ||
    typeof body.outputTokens !== "number"
  ) {
    throw new ApiError(
      400,
      "BAD_REQUEST",
      "A catalogue has text, image, both defaults and tokens.",
    );
  }
  // The checks above narrow single fields but not the body's type, hence the cast. The same object
  // is returned, so extra fields stay in it and are served too.
  return body as unknown as ChatModelCatalog;
}

/** What a told failure answers when it names no code or message of its own. */
const catalogueFailure = {
  code: "MODELS_UNAVAILABLE",
  message: "The model catalogue is unavailable.",
};

export const modelsArea: LocalApiArea = {
  name: "models",
  // The session check runs before the failure check, so a signed-out caller gets 401 even while a
  // failure is set. The failure is read from the state on each request and lasts until a control
  // clears it.
  routes(api: Router) {
    api.get("/v1/chats/models", (ctx) => {
      requireSession(ctx);
      const { catalogue, failure } = ctx.state.get(modelsSlice);
      if (failure) throw new ApiError(failure.status, failure.code, failure.message);
      return reply.json(catalogue);
    });
  },

  controls(controls: Router) {
    /** Replaces the catalogue; the answer is the new one. */
    controls.put("/__control/chats/models", (ctx) => {
      // Throws on a bad body before the assignment below, which keeps the previous catalogue in
      // place.
      const catalogue = parseCatalogue(ctx.body);
      ctx.state.get(modelsSlice).catalogue = catalogue;
      return reply.json(catalogue);
    });

    /** Makes every catalogue request fail with the given status, or, with null, answer again. */
    controls.put("/__control/chats/models/failure", (ctx) => {
      // The fallback supplies what the body leaves out: { status: 503 } becomes a 503 with
      // "MODELS_UNAVAILABLE". A null body gives null, which clears the failure.
      const failure = parseStandingFailure(ctx.body, catalogueFailure);
      ctx.state.get(modelsSlice).failure = failure;
      return reply.json({ failure });
    });
  },
};
