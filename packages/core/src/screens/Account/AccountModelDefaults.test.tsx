/*
 * Tests the default-models section against a fake API, from the first load through failures and
 * retries to a default saved in the picker. Each test renders the section for a signed-in user,
 * with the user's own defaults and the catalogue answer as the two inputs that vary, then reads
 * the rows by test id. The badge and the model name are checked separately, because the badge
 * follows the user's own default while the name also needs the catalogue. Tests of an unfinished
 * request hold its answer, check the waiting state, then release it inside act.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { HeldAnswer } from "../../auth/testing/fakeApi";
import type { SessionUser } from "../../auth";
import { chatKeys } from "../../chat";
import {
  catalogue,
  ok,
  renderSignedIn,
  sessionWith,
  settle,
  type SignedInOptions,
} from "../Chat/settings/testing/renderSignedIn";
import { AccountModelDefaults } from "./AccountModelDefaults";

// Storage outlives a single test, so anything written by an earlier one is removed before the next
// render.
beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

async function renderDefaults(
  user: Partial<SessionUser> = {},
  options: Partial<SignedInOptions> = {},
) {
  // The options are spread last and so replace the defaults above them. An explicit models:
  // undefined counts too: it removes the ready catalogue answer, which the loading test relies on.
  const harness = await renderSignedIn({
    screen: AccountModelDefaults,
    session: sessionWith(user),
    models: ok(catalogue),
    ...options,
  });
  await settle();
  return harness;
}

/**
 * Testing Library can leave out elements hidden from accessibility; this option lets the row
 * helpers find them as well.
 */
const hidden = { includeHiddenElements: true } as const;
const row = (kind: "text" | "image") => screen.getByTestId(`account-default-${kind}`, hidden);
const rowName = (kind: "text" | "image") =>
  screen.getByTestId(`account-default-${kind}-name`, hidden);
/**
 * The search stays within one row because both rows can show the same badge text. queryByText
 * gives null instead of throwing, so an absent badge becomes false.
 */
const hasBadge = (kind: "text" | "image") =>
  within(row(kind)).queryByText("System default", hidden) !== null;

describe("AccountModelDefaults", () => {
  it("shows the catalogue's defaults, marked as the system's, for a user without defaults", async () => {
    await renderDefaults({ defaultTextModel: null });
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
    expect(within(row("text")).getByText("OpenAI")).toBeTruthy();
    expect(rowName("image")).toHaveTextContent("GPT Image 1");
    expect(hasBadge("text")).toBe(true);
    expect(hasBadge("image")).toBe(true);
    expect(row("text")).toHaveProp("accessibilityLabel", "Text model");
    expect(row("image")).toHaveProp("accessibilityLabel", "Image model");
  });

  // The lookup goes by id alone. A retired id matches nothing and leaves the unavailable text,
  // while a listed model that is not available still shows its name. The badge is absent in all
  // three cases, since it depends on having an own id and not on finding it.
  it.each([
    ["one the catalogue no longer lists", "openai/retired", "Model unavailable"],
    ["one the catalogue lists as not available", "anthropic/claude-opus", "Claude Opus"],
    ["an available one", "anthropic/claude-sonnet", "Claude Sonnet"],
  ])("shows a text default of the user's own, %s, without the badge", async (_, id, name) => {
    await renderDefaults({ defaultTextModel: id });
    expect(rowName("text")).toHaveTextContent(name);
    expect(hasBadge("text")).toBe(false);
    expect(hasBadge("image")).toBe(true);
  });

  it("shows placeholder bars, busy, while the catalogue loads, the badge still under them", async () => {
    let held: HeldAnswer | undefined;
    // Only the image default is the user's own, so the two rows must differ in their badge before
    // the catalogue has arrived.
    await renderDefaults(
      { defaultImageModel: "bytedance/seedream-4" },
      { models: undefined, setUp: (api) => (held = api.hold("GET", "/v1/chats/models")) },
    );
    for (const kind of ["text", "image"] as const) {
      expect(row(kind)).toBeBusy();
      expect(screen.getByTestId(`account-default-${kind}-loading`, hidden)).toBeTruthy();
    }
    expect(hasBadge("text")).toBe(true);
    expect(hasBadge("image")).toBe(false);
    // Releasing the answer updates React state, so it has to happen inside act.
    await act(async () => held?.release(ok(catalogue)));
    await settle();
    expect(row("text")).not.toBeBusy();
    expect(rowName("image")).toHaveTextContent("Seedream 4.0");
  });

  // A failed first fetch is no longer pending, so the rows show the unavailable text instead of
  // bars. The button that opens the picker stays usable.
  it("without any catalogue shows both models unavailable, the failure and a retry", async () => {
    const { api } = await renderDefaults({}, { models: "connection-lost" });
    expect(rowName("text")).toHaveTextContent("Model unavailable");
    expect(rowName("image")).toHaveTextContent("Model unavailable");
    expect(hasBadge("text")).toBe(true);
    expect(screen.getByRole("alert")).toHaveTextContent("Couldn't load models. Please try again.");
    expect(screen.getByTestId("account-model-defaults-open")).toBeEnabled();

    // Replaces the failing answer before the press, so the retry succeeds and the alert disappears
    // with the error.
    api.answer("GET", "/v1/chats/models", ok(catalogue));
    fireEvent.press(screen.getByTestId("account-model-defaults-retry"));
    await settle();
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("keeps the rows after a failed fetch over earlier data, its retry disabled while fetching", async () => {
    const { api, queryClient } = await renderDefaults();
    // Fails a single request: the query then holds an error and its earlier data together, which
    // is why the rows and the retry button appear side by side.
    api.answerOnce("GET", "/v1/chats/models", "connection-lost");
    await act(() => queryClient.refetchQueries({ queryKey: chatKeys.models("u1") }));
    await settle();
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
    const retry = screen.getByTestId("account-model-defaults-retry");
    // Held so that the refetch is still running when the button is checked; an immediate answer
    // would remove the button first.
    const held = api.hold("GET", "/v1/chats/models");
    fireEvent.press(retry);
    await settle();
    expect(screen.getByTestId("account-model-defaults-retry")).toBeDisabled();
    await act(async () => held.release(ok(catalogue)));
    await settle();
    expect(screen.queryByTestId("account-model-defaults-retry")).toBeNull();
  });

  // The ages are milliseconds around the five-minute limit of 300,000: 299,000 is one second
  // inside it and sends no request, 300,001 is one millisecond past it and sends one. The cached
  // names are shown in both cases.
  it.each([
    ["at once, without asking, a catalogue fetched within five minutes", 299_000, 0],
    ["a catalogue fetched longer ago, and asks again", 300_001, 1],
  ])("shows %s", async (_, age, requests) => {
    const { api } = await renderDefaults(
      {},
      {
        // Seeds the cache under the key for user u1, with a back-dated updatedAt so that the entry
        // counts as that old.
        setUp: (_api, queryClient) =>
          queryClient.setQueryData(chatKeys.models("u1"), catalogue, {
            updatedAt: Date.now() - age,
          }),
      },
    );
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
    expect(api.requestsTo("GET", "/v1/chats/models")).toHaveLength(requests);
  });

  it.each([
    ["the text row", "account-default-text", "chat-settings-text"],
    ["the image row", "account-default-image", "chat-settings-image"],
    ["Choose models", "account-model-defaults-open", "chat-settings-text"],
  ])("opens the picker from %s on its tab", async (_, button, tab) => {
    await renderDefaults();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(screen.getByTestId(tab)).toBeSelected();
  });

  // The picked model is the one the catalogue already names as its default, so at first only the
  // missing badge shows that the choice was stored. Moving the catalogue's default to Claude
  // Sonnet then proves that the row follows the user's id.
  it("shows a picked default without the badge, kept when the catalogue's default changes", async () => {
    const { api, queryClient } = await renderDefaults();
    api.answer(
      "PATCH",
      "/v1/chats/model-defaults",
      ok({ model: "openai/gpt-5-mini", imageModel: null }),
    );
    fireEvent.press(screen.getByTestId("account-default-text"));
    await settle();
    fireEvent.press(screen.getByTestId("chat-model-openai/gpt-5-mini"));
    fireEvent.press(screen.getByTestId("chat-settings-save"));
    await settle();
    expect(screen.queryByTestId("chat-settings")).toBeNull();
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
    expect(hasBadge("text")).toBe(false);

    act(() =>
      queryClient.setQueryData(chatKeys.models("u1"), {
        ...catalogue,
        defaultTextModel: "anthropic/claude-sonnet",
      }),
    );
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
  });

  it("shows both catalogue defaults with the badge after Use defaults is saved", async () => {
    const { api } = await renderDefaults({
      defaultTextModel: "anthropic/claude-sonnet",
      defaultImageModel: "bytedance/seedream-4",
    });
    api.answer("PATCH", "/v1/chats/model-defaults", ok({ model: null, imageModel: null }));
    fireEvent.press(screen.getByTestId("account-model-defaults-open"));
    await settle();
    fireEvent.press(screen.getByTestId("chat-settings-reset"));
    fireEvent.press(screen.getByTestId("chat-settings-save"));
    await settle();
    // Resetting must send both fields as explicit nulls. If no request was made, the optional
    // chaining yields undefined and the comparison fails.
    expect(api.requestsTo("PATCH", "/v1/chats/model-defaults")[0]?.body).toEqual({
      model: null,
      imageModel: null,
    });
    expect(rowName("text")).toHaveTextContent("GPT-5 mini");
    expect(rowName("image")).toHaveTextContent("GPT Image 1");
    expect(hasBadge("text")).toBe(true);
    expect(hasBadge("image")).toBe(true);
  });
});
