import { act, render, screen } from "@testing-library/react-native";
import type { ComponentType, ReactElement } from "react";
import { Linking, Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import {
  createRootNavigation,
  useAppNavigation,
  type AppNavigation,
  type BaseLayoutProps,
  type RouteScreenProps,
} from "@velbo/navigation";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";
import type { AxiosAdapter } from "axios";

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
import { ChatListProvider } from "../../../../chat/ChatListProvider";
import type { AppRoutes, AppScreenProps } from "../../../../navigation/routes";
import { translations } from "../../../../translations";

export const sessionWith = (user: Partial<SessionUser> = {}): Session => ({
  csrfToken: "token-u1",
  user: { id: "u1", phone: "09121234567", coins: 120, createdAt: "2024-03-20T10:00:00Z", ...user },
});

export const imageModel = (id: string, changes: Partial<ChatModel> = {}): ChatModel => ({
  id,
  name: id.split("/")[1] ?? id,
  provider: id.split("/")[0] ?? "",
  description: "flare",
  estimatedCoins: 40,
  available: true,
  ...changes,
});

/** Two usable image models, one withdrawn; the first is the catalogue's default. */
export const catalogue: ChatModelCatalog = {
  text: [],
  image: [
    imageModel("openai/gpt-image-1", { name: "GPT Image 1" }),
    imageModel("bytedance/seedream-4", { name: "Seedream 4.0", estimatedCoins: 14 }),
    imageModel("google/imagen-3", { name: "Imagen 3", available: false }),
  ],
  defaultTextModel: "",
  defaultImageModel: "openai/gpt-image-1",
  inputTokens: 1000,
  outputTokens: 500,
};

export const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

export interface StudioHarness {
  readonly api: FakeApi;
  readonly queryClient: QueryClient;
  /** Every request's path with its query, oldest first. */
  readonly urls: readonly string[];
  /** The navigation of the screen under test. */
  navigation(): AppNavigation;
}

export interface StudioOptions {
  /** Drawn on the route "Image", where the app opens. */
  readonly screen: ComponentType<AppScreenProps<"Image">>;
  readonly session?: Session | null;
  readonly language?: "fa" | "en";
  /** Scripts the API, or fills the cache, before the first drawing. */
  readonly setUp?: (api: FakeApi, queryClient: QueryClient) => void;
}

type StudioRoutes = Pick<AppRoutes, "Image" | "ImageTemplate" | "Chat" | "BuyCoins" | "Login">;

let shownNavigation: AppNavigation | undefined;

/** Where the stack went: the route's name and parameters. */
function Probe({ route }: { route: { name: string; params?: object } }) {
  const params = route.params ? ` ${JSON.stringify(route.params)}` : "";
  return <Text testID={`screen-${route.name}`}>{`${route.name}${params}`}</Text>;
}

function Layout({ children }: BaseLayoutProps) {
  return <ChatListProvider>{children}</ChatListProvider>;
}

type ImageView = ComponentType<AppScreenProps<"Image">>;

const navigators = new Map<ImageView, ComponentType>();
const clients: QueryClient[] = [];

// the cache's keep-alive timers must not outlive the test
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
  shownNavigation = undefined;
});

/** One navigator per screen under test, made once, as the app makes its own. */
function navigatorFor(Screen: ImageView): ComponentType {
  let Navigator = navigators.get(Screen);
  if (!Navigator) {
    function Shown(props: RouteScreenProps<StudioRoutes, "Image">) {
      shownNavigation = useAppNavigation();
      // the test's stack holds only some of the app's routes; the image route's own are the same
      return <Screen {...(props as unknown as AppScreenProps<"Image">)} />;
    }
    Navigator = createRootNavigation<StudioRoutes>({
      routes: {
        Image: { screen: Shown, linking: { path: "image" } },
        ImageTemplate: { screen: Probe, linking: { path: "image/templates/:id" } },
        Chat: { screen: Probe, linking: { path: "chat/:id" } },
        BuyCoins: { screen: Probe, linking: { path: "buy-coins" } },
        Login: { screen: Probe, linking: { path: "login" } },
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
 * The screen on the image route of a real navigator with its bottom sheet and the chat list's
 * provider, under the real session provider, with the API faked under the HTTP client.
 */
export async function renderStudio({
  screen: Screen,
  session = sessionWith(),
  language = "en",
  setUp,
}: StudioOptions): Promise<StudioHarness> {
  const api = createFakeApi();
  const urls: string[] = [];
  const adapter: AxiosAdapter = (config) => {
    const url = new URL(config.url ?? "/", "http://api.example");
    urls.push(`${url.pathname}${url.search}`);
    return api.adapter(config);
  };
  configureAuthHttp({ adapter });
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  queryClient.setQueryData(authKeys.session(), session);
  api.answer(
    "GET",
    "/v1/auth/me",
    session ? ok(session) : { status: 401, body: { code: "UNAUTHORIZED" } },
  );
  api.answer(
    "GET",
    "/v1/chats",
    ok({ items: [], nextCursor: null, totalCount: 0, unreadCount: 0 }),
  );
  setUp?.(api, queryClient);
  await appStorage.set(languageStorageKey, language);
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue("https://app.example/image");

  const Navigator = navigatorFor(Screen);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <AuthProvider>
            <Navigator />
          </AuthProvider>
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  // the stored language and the initial link are read before the first route settles
  await settle();
  return {
    api,
    queryClient,
    urls,
    navigation: () => {
      if (!shownNavigation) throw new Error("The image route has not been drawn");
      return shownNavigation;
    },
  };
}

/** Lets the cache tell its observers, which it does on a later turn. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 4; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The text of the route drawn on top, when it is not the image route. */
export function shownProbe(): string | null {
  const probes = screen.queryAllByTestId(/^screen-/);
  const last = probes.at(-1);
  return last ? String(last.props.children) : null;
}

/** A view under the translations and the appearance, without a navigator or a session. */
export async function renderPlain(view: ReactElement, language: "fa" | "en" = "en") {
  configureAuthHttp({ adapter: createFakeApi().adapter });
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  await appStorage.set(languageStorageKey, language);
  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">{view}</AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  await settle();
}
