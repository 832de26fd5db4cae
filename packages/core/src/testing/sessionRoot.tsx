import { act, render } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { Linking } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import {
  createRootNavigation,
  type BaseLayoutProps,
  type RootNavigation,
  type RouteTable,
} from "@velbo/navigation";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";
import type { ColorScheme } from "@velbo/ui";

import { AppThemeProvider } from "../appearance";
import {
  authKeys,
  AuthProvider,
  configureAuthHttp,
  useIsAuthenticated,
  type Session,
  type SessionUser,
} from "../auth";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../auth/testing/fakeApi";
import type { ChatModel } from "../chat";
import { translations } from "../translations";

/** The product's web host in tests: the navigators take links to it. */
const domain = "app.example";

export const sessionWith = (user: Partial<SessionUser> = {}): Session => ({
  csrfToken: "token-u1",
  user: { id: "u1", phone: "09121234567", coins: 120, createdAt: "2024-03-20T10:00:00Z", ...user },
});

export const ok = (body: unknown): FakeAnswer => ({ status: 200, body });

/** A model named by its id, "provider/name", with the given fields over plain ones. */
export const chatModel = (id: string, fields: Partial<ChatModel> = {}): ChatModel => ({
  id,
  name: id.split("/")[1] ?? id,
  provider: id.split("/")[0] ?? "",
  description: "",
  estimatedCoins: 0,
  available: true,
  ...fields,
});

const clients: QueryClient[] = [];

// the cache's keep-alive timers must not outlive the test
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

export interface TestRoot {
  readonly api: FakeApi;
  readonly queryClient: QueryClient;
  /** Every request's path with its query, oldest first. */
  readonly urls: readonly string[];
}

/** The API faked under the HTTP client, and a real cache that holds the built-in translations. */
function createTestRoot(): TestRoot {
  const api = createFakeApi();
  const urls: string[] = [];
  configureAuthHttp({
    adapter: (config) => {
      const url = new URL(config.url ?? "/", "http://api.example");
      urls.push(`${url.pathname}${url.search}`);
      return api.adapter(config);
    },
  });
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  return { api, queryClient, urls };
}

function Providers({
  queryClient,
  colorScheme,
  children,
}: {
  queryClient: QueryClient;
  colorScheme: ColorScheme;
  children: ReactNode;
}) {
  return (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme={colorScheme}>{children}</AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>
  );
}

/** A real navigator with its bottom sheet; the sign-in is its one signed-out route. */
export function createTestNavigation<Routes extends { Login: undefined }>(
  routes: RouteTable<Routes>,
  baseLayout: ComponentType<BaseLayoutProps>,
): RootNavigation {
  const publicRouteNames: (keyof Routes & string)[] = ["Login"];
  return createRootNavigation<Routes>({
    routes,
    baseLayout,
    authentication: { publicRouteNames, useIsAuthenticated },
    domain,
  });
}

/** One navigator for each screen under test, made at its first drawing, as the app makes its own. */
export function navigatorPerScreen<Screen extends object>(
  make: (screen: Screen) => RootNavigation,
): (screen: Screen) => RootNavigation {
  const made = new Map<Screen, RootNavigation>();
  return (screen) => {
    let Navigator = made.get(screen);
    if (!Navigator) {
      Navigator = make(screen);
      made.set(screen, Navigator);
    }
    return Navigator;
  };
}

export interface SessionRootOptions {
  /** The link the app opens with, without the host. */
  readonly path: string;
  /** Signed out when null: the server then refuses the session. */
  readonly session: Session | null;
  readonly language: "fa" | "en";
  readonly colorScheme: ColorScheme;
  /** Scripts the API, or fills the cache, before the first drawing. */
  readonly setUp?: (api: FakeApi, queryClient: QueryClient) => void;
}

/**
 * The navigator under the real session provider, opened at the path, with the session in the
 * cache and on the faked server. It has not settled yet.
 */
export async function renderSessionRoot(
  Navigator: RootNavigation,
  { path, session, language, colorScheme, setUp }: SessionRootOptions,
): Promise<TestRoot> {
  const root = createTestRoot();
  root.queryClient.setQueryData(authKeys.session(), session);
  root.api.answer(
    "GET",
    "/v1/auth/me",
    session ? ok(session) : { status: 401, body: { code: "UNAUTHORIZED" } },
  );
  setUp?.(root.api, root.queryClient);
  await appStorage.set(languageStorageKey, language);
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`https://${domain}/${path}`);
  render(
    <Providers queryClient={root.queryClient} colorScheme={colorScheme}>
      <AuthProvider>
        <Navigator />
      </AuthProvider>
    </Providers>,
  );
  return root;
}

/**
 * A view under the translations and the appearance, signed out, without a navigator. It has not
 * settled yet.
 */
export async function renderUnderProviders(
  view: ReactElement,
  { language, colorScheme }: Pick<SessionRootOptions, "language" | "colorScheme">,
): Promise<{ rerender(next: ReactElement): void }> {
  const { queryClient } = createTestRoot();
  await appStorage.set(languageStorageKey, language);
  const tree = (next: ReactElement) => (
    <Providers queryClient={queryClient} colorScheme={colorScheme}>
      {next}
    </Providers>
  );
  const rendered = render(tree(view));
  return { rerender: (next) => rendered.rerender(tree(next)) };
}

/** Lets the cache tell its observers, which it does on a later turn. */
export async function settleTurns(turns: number): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
