/*
 * Tests the model catalogue's request and its query settings against a fake API, which
 * `configureAuthHttp` puts in place of real sending before each test. The loader is checked for
 * its answer, its time limit and its network error; the options are checked by fetching twice
 * through a real query client.
 */
import { createHttpQueryClient, isHttpError } from "@velbo/http";

import { configureAuthHttp } from "../../auth";
import { createFakeApi, type FakeApi } from "../../auth/testing/fakeApi";
import { chatKeys } from "../chatKeys";
import { chatModelsQueryOptions, loadChatModels } from "./chatModels";
import type { ChatModelCatalog } from "./types";

const catalogue: ChatModelCatalog = {
  text: [
    {
      id: "openai/gpt-5-mini",
      name: "GPT-5 mini",
      provider: "OpenAI",
      description: "sol",
      estimatedCoins: 3,
      available: true,
    },
  ],
  image: [],
  defaultTextModel: "openai/gpt-5-mini",
  defaultImageModel: "openai/gpt-image-1",
  inputTokens: 1000,
  outputTokens: 500,
};

let api: FakeApi;

beforeEach(() => {
  api = createFakeApi();
  configureAuthHttp({ send: api.send });
});

afterEach(() => jest.useRealTimers());

describe("loadChatModels", () => {
  it("asks GET /v1/chats/models and gives the answer as it came", async () => {
    api.answer("GET", "/v1/chats/models", { status: 200, body: catalogue });
    await expect(loadChatModels()).resolves.toEqual(catalogue);
  });

  it("gives up after 20 s without an answer", async () => {
    // Fake timers come before the request, so that its timeout is set on the clock the test moves.
    jest.useFakeTimers();
    api.hold("GET", "/v1/chats/models");
    // Keeps "waiting" until the promise rejects, so the state can be checked without awaiting a
    // request that is still held.
    let outcome: unknown = "waiting";
    void loadChatModels().catch((error: unknown) => (outcome = error));
    // Stops 1 ms short of the 20,000 ms limit; the next step reaches it exactly, so a shorter or a
    // longer limit fails the test.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe("waiting");
    await jest.advanceTimersByTimeAsync(1);
    expect(isHttpError(outcome) && outcome.message).toBe("Request timed out");
  });

  it("fails with the HTTP error of a failed exchange", async () => {
    api.answer("GET", "/v1/chats/models", "connection-lost");
    const error: unknown = await loadChatModels().catch((reason: unknown) => reason);
    expect(isHttpError(error) && error.isNetworkError).toBe(true);
  });
});

describe("chatModelsQueryOptions", () => {
  it("keeps one user's catalogue under that user's models key, fresh for five minutes", async () => {
    api.answer("GET", "/v1/chats/models", { status: 200, body: catalogue });
    const queryClient = createHttpQueryClient();
    const options = chatModelsQueryOptions("u1");
    expect(options).toMatchObject({
      queryKey: chatKeys.models("u1"),
      staleTime: 300_000,
      retry: false,
    });
    await queryClient.fetchQuery(options);
    // Within the five minutes the second fetch is answered from the cache, hence a single request.
    await queryClient.fetchQuery(options);
    expect(api.requestsTo("GET", "/v1/chats/models")).toHaveLength(1);
    expect(queryClient.getQueryData(chatKeys.models("u1"))).toEqual(catalogue);
    queryClient.clear();
  });
});
