import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { Linking, Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { createRootNavigation, type BaseLayoutProps } from "@velbo/navigation";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";
import type { ColorScheme } from "@velbo/ui";

import { AppThemeProvider } from "../../../../appearance";
import {
  authKeys,
  AuthProvider,
  configureAuthHttp,
  useIsAuthenticated,
  type Session,
  type SessionUser,
} from "../../../../auth";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../../../../auth/testing/fakeApi";
import type { ChatModel, ChatModelCatalog } from "../../../../chat";
import { translations } from "../../../../translations";

export const sessionWith = (user: Partial<SessionUser> = {}): Session => ({
  csrfToken: "token-u1",
  user: { id: "u1", phone: "09121234567", coins: 120, createdAt: "2024-03-20T10:00:00Z", ...user },
});

export const textModel = (id: string, changes: Partial<ChatModel> = {}): ChatModel => ({
  id,
  name: id.split("/")[1] ?? id,
  provider: id.split("/")[0] ?? "",
  description: "sol",
  estimatedCoins: 2,
  available: true,
  ...changes,
});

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

export const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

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

const navigators = new Map<ScreenView, ComponentType>();
const clients: QueryClient[] = [];

// the cache's keep-alive timers must not outlive the test
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/** One navigator per screen under test, made once, as the app makes its own. */
function navigatorFor(Screen: ScreenView): ComponentType {
  let Navigator = navigators.get(Screen);
  if (!Navigator) {
    Navigator = createRootNavigation<TestRoutes>({
      routes: {
        ChatList: { screen: StandIn, linking: { path: "" } },
        Login: { screen: StandIn, linking: { path: "login" } },
        Account: { screen: Screen, linking: { path: "account" } },
      },
      baseLayout: Layout,
      authentication: { publicRouteNames: ["Login"], useIsAuthenticated },
      domain: "app.example",
    });
    navigators.set(Screen, Navigator);
  }
  return Navigator;
}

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
  const api = createFakeApi();
  configureAuthHttp({ adapter: api.adapter });
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  queryClient.setQueryData(authKeys.session(), session);
  api.answer("GET", "/v1/auth/me", ok(session));
  if (models) api.answer("GET", "/v1/chats/models", models);
  setUp?.(api, queryClient);
  await appStorage.set(languageStorageKey, language);
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue("https://app.example/account");

  const Navigator = navigatorFor(Screen);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme={colorScheme}>
          <AuthProvider>
            <Navigator />
          </AuthProvider>
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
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
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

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
  configureAuthHttp({ adapter: createFakeApi().adapter });
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  await appStorage.set(languageStorageKey, language);
  const tree = (next: ReactElement) => (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme={colorScheme}>{next}</AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>
  );
  const rendered = render(tree(view));
  await act(async () => undefined);
  return { rerender: (next: ReactElement) => rendered.rerender(tree(next)) };
}
