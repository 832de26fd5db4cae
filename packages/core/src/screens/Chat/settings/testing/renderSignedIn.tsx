import { act, screen } from "@testing-library/react-native";
import type { ReactElement, ReactNode } from "react";
import { Text } from "react-native";
import type { QueryClient } from "@velbo/http";
import type { BaseLayoutProps } from "@velbo/navigation";
import type { ColorScheme } from "@velbo/ui";

import { authKeys, type Session } from "../../../../auth";
import type { FakeAnswer, FakeApi } from "../../../../auth/testing/fakeApi";
import type { ChatModel, ChatModelCatalog } from "../../../../chat";
import {
  chatModel,
  createTestNavigation,
  navigatorPerScreen,
  ok,
  renderSessionRoot,
  renderUnderProviders,
  sessionWith,
  settleTurns,
} from "../../../../testing/sessionRoot";

export { ok, sessionWith };

export const textModel = (id: string, changes: Partial<ChatModel> = {}): ChatModel =>
  chatModel(id, { description: "sol", estimatedCoins: 2, ...changes });

/** A small catalogue: three text models (one withdrawn) and two image models. */
export const catalogue: ChatModelCatalog = {
  text: [
    textModel("openai/gpt-5-mini", { name: "GPT-5 mini", provider: "OpenAI" }),
    textModel("anthropic/claude-sonnet", {
      name: "Claude Sonnet",
      provider: "Anthropic",
      description: "fable",
      estimatedCoins: 12,
    }),
    textModel("anthropic/claude-opus", {
      name: "Claude Opus",
      provider: "Anthropic",
      description: "opus",
      estimatedCoins: 45,
      available: false,
    }),
  ],
  image: [
    textModel("openai/gpt-image-1", {
      name: "GPT Image 1",
      provider: "OpenAI",
      description: "flare",
      estimatedCoins: 40,
    }),
    textModel("bytedance/seedream-4", {
      name: "Seedream 4.0",
      provider: "ByteDance",
      description: "seedream",
      estimatedCoins: 14,
    }),
  ],
  defaultTextModel: "openai/gpt-5-mini",
  defaultImageModel: "openai/gpt-image-1",
  inputTokens: 1000,
  outputTokens: 500,
};

export interface SignedInHarness {
  readonly api: FakeApi;
  readonly queryClient: QueryClient;
  /** The session as the cache holds it now. */
  session(): Session | null | undefined;
}

export interface SignedInOptions {
  /** Drawn as the account route, where the app opens. */
  readonly screen: ScreenView;
  readonly session?: Session;
  readonly language?: "fa" | "en";
  readonly colorScheme?: ColorScheme;
  /** The catalogue's answer; none scripted when not given. */
  readonly models?: FakeAnswer;
  /** Scripts the API, or fills the cache, before the first drawing. */
  readonly setUp?: (api: FakeApi, queryClient: QueryClient) => void;
}

function StandIn({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

function Layout({ children }: BaseLayoutProps) {
  return <>{children}</>;
}

type TestRoutes = { ChatList: undefined; Login: undefined; Account: undefined };

/** A screen that takes nothing, as the account page does. */
type ScreenView = () => ReactNode;

const navigatorFor = navigatorPerScreen((Screen: ScreenView) =>
  createTestNavigation<TestRoutes>(
    {
      ChatList: { screen: StandIn, linking: { path: "" } },
      Login: { screen: StandIn, linking: { path: "login" } },
      Account: { screen: Screen, linking: { path: "account" } },
    },
    Layout,
  ),
);

/**
 * The screen on the account route of a real navigator with its bottom sheet, under the real
 * session provider, signed in, with the API faked under the HTTP client.
 */
export async function renderSignedIn({
  screen: Screen,
  session = sessionWith(),
  language = "en",
  colorScheme = "light",
  models,
  setUp,
}: SignedInOptions): Promise<SignedInHarness> {
  const { api, queryClient } = await renderSessionRoot(navigatorFor(Screen), {
    path: "account",
    session,
    language,
    colorScheme,
    setUp: (fakeApi, client) => {
      if (models) fakeApi.answer("GET", "/v1/chats/models", models);
      setUp?.(fakeApi, client);
    },
  });
  // the stored language and the initial link are read before the first route settles
  await act(async () => undefined);
  await act(async () => undefined);
  return {
    api,
    queryClient,
    session: () => queryClient.getQueryData<Session | null>(authKeys.session()),
  };
}

/** Lets the cache tell its observers, which it does on a later turn. */
export const settle = (): Promise<void> => settleTurns(3);

/** The route the stack shows on top, by its stand-in or the screen's own test id. */
export function isShown(testID: string): boolean {
  return screen.queryByTestId(testID) !== null;
}

/** A view under the translations and the appearance, signed out, without a navigator. */
export async function renderPlain(
  view: ReactElement,
  {
    language = "en",
    colorScheme = "light",
  }: Pick<SignedInOptions, "language" | "colorScheme"> = {},
) {
  const rendered = await renderUnderProviders(view, { language, colorScheme });
  await act(async () => undefined);
  return rendered;
}
