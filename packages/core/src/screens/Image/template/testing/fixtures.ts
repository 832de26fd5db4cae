/*
 * Builds the default objects for the template screen's tests: template, photo, model, query, chat,
 * pricing and whole screen state. Each builder that takes `fields` spreads them last, so a test
 * overrides just what it is about. The larger builders are composed from the smaller ones, and
 * mock functions are created anew on each call, so their recorded calls do not leak between tests.
 */
import type { UseQueryResult } from "@velbo/http";

import type {
  ChatAttachment,
  ChatModel,
  ChatModelCatalog,
  TemplateChatState,
} from "../../../../chat";
import type { ImageTemplateRecord } from "../../../../imageTemplates";
import type { TemplatePricing, TemplateScreenState } from "../types";

/**
 * `previewOnly` is left out, so the default record counts as a generating template that takes 1 to
 * 3 photos.
 */
export function templateRecord(fields: Partial<ImageTemplateRecord> = {}): ImageTemplateRecord {
  return {
    id: "t1",
    titleEn: "Neon portrait",
    titleFa: "پرترهٔ نئون",
    instructionsEn: "Upload 1 to 3 photos. We'll light you in neon.",
    instructionsFa: "۱ تا ۳ عکس بارگذاری کنید. شما را در نور نئون قرار می‌دهیم.",
    minImages: 1,
    maxImages: 3,
    aspectRatio: "3:4",
    demoImageUrl: "/v1/image-template-assets/neon.webp",
    demoWidth: 768,
    demoHeight: 1024,
    ...fields,
  };
}

/**
 * Name, address and source derive from the id: equal ids give equal photos, different ids give
 * photos that pass as distinct. The defaults fit the size and type rules.
 */
export function photo(id: string, fields: Partial<ChatAttachment> = {}): ChatAttachment {
  return {
    id,
    name: `${id}.jpg`,
    type: "image/jpeg",
    size: 1000,
    uri: `file:///photos/${id}.jpg`,
    sourceId: `source-${id}`,
    ...fields,
  };
}

export function imageModel(fields: Partial<ChatModel> = {}): ChatModel {
  return {
    id: "openai/gpt-image-1",
    name: "GPT Image 1",
    provider: "OpenAI",
    description: "flare",
    estimatedCoins: 40,
    available: true,
    ...fields,
  };
}

/** A query result in one of its states, as the views read it. */
export function queryState<T>(state: "pending" | "success" | "error", data?: T): UseQueryResult<T> {
  // The flags follow from `state`, so they cannot contradict each other. The cast is needed
  // because just the fields listed here exist; a view that reads another one gets undefined.
  // "success" does not supply data by itself.
  return {
    data,
    error: state === "error" ? new Error("failed") : null,
    status: state,
    isPending: state === "pending",
    isError: state === "error",
    isSuccess: state === "success",
    isFetching: false,
    refetch: jest.fn(() => Promise.resolve()),
  } as unknown as UseQueryResult<T>;
}

export function templateChat(fields: Partial<TemplateChatState> = {}): TemplateChatState {
  return {
    id: "",
    status: "idle",
    failed: undefined,
    inputs: [],
    result: undefined,
    retry: jest.fn(),
    open: jest.fn(),
    start: jest.fn(() => Promise.resolve()),
    ...fields,
  };
}

export function pricing(fields: Partial<TemplatePricing> = {}): TemplatePricing {
  // The estimate comes from this default model, so overriding `model` alone leaves it at 40; pass
  // `estimate` along with it.
  const model = imageModel();
  return {
    model,
    estimate: model.estimatedCoins,
    insufficient: false,
    ready: true,
    query: queryState<ChatModelCatalog>("success"),
    ...fields,
  };
}

/** A screen state with a loaded template, no photos and an idle template chat. */
export function screenState(fields: Partial<TemplateScreenState> = {}): TemplateScreenState {
  // The `in` check tells a template passed as undefined from one not passed: the former gives a
  // pending query without a template, the latter the default record.
  const template = "template" in fields ? fields.template : templateRecord();
  return {
    query: queryState(template ? "success" : "pending", template),
    template,
    title: template?.titleEn ?? "",
    images: [],
    error: "",
    busy: false,
    started: false,
    chat: templateChat(),
    picking: false,
    valid: false,
    pricing: pricing(),
    pick: jest.fn(() => Promise.resolve()),
    remove: jest.fn(),
    generate: jest.fn(() => Promise.resolve()),
    ...fields,
  };
}
