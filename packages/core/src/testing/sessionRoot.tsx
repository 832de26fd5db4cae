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
} from "../auth";
import { createFakeApi, type FakeAnswer, type FakeApi } from "../auth/testing/fakeApi";
import type { ChatModel } from "../chat";
import { translations } from "../translations";

export { sessionFor, sessionWith } from "./sessions";

/** The product's web host in tests: the navigators take links to it. */
export const testDomain = "app.example";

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

/** The API faked under the HTTP client. */
export interface FakeServer {
  readonly api: FakeApi;
  /** Every request's path with its query, oldest first. */
  readonly urls: readonly string[];
}

export interface TestRoot extends FakeServer {
  readonly queryClient: QueryClient;
}

function installFakeServer(): FakeServer {
  const api = createFakeApi();
  const urls: string[] = [];
  configureAuthHttp({
    send: (request) => {
      const url = new URL(request.url);
      urls.push(`${url.pathname}${url.search}`);
      return api.send(request);
    },
  });
  return { api, urls };
}

/** The server faked under the HTTP client, and a real cache that holds the built-in translations. */
function createTestRoot(server: FakeServer = installFakeServer()): TestRoot {
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  return { ...server, queryClient };
}

/** The server's answer to the session check: the session, or a refusal when signed out. */
export function answerSession(api: FakeApi, session: Session | null): void {
  api.answer(
    "GET",
    "/v1/auth/me",
    session ? ok(session) : { status: 401, body: { code: "UNAUTHORIZED" } },
  );
}

/** Stores the language the app starts in; without one it starts in its own default. */
async function storeLanguage(language: "fa" | "en" | undefined): Promise<void> {
  if (language) await appStorage.set(languageStorageKey, language);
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
    domain: testDomain,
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

/** Where the app opens: a path under the test host, or a whole link (none when null). */
type Opening =
  | { readonly path: string; readonly url?: never }
  | { readonly url: string | null; readonly path?: never };

export type SessionRootOptions = Opening & {
  /** Signed out when null: the server then refuses the session. */
  readonly session: Session | null;
  /** Stored before the first drawing; without one the app starts in its own default. */
  readonly language?: "fa" | "en";
  readonly colorScheme: ColorScheme;
  /** Installed under the HTTP client already, with its own transport; a plain one otherwise. */
  readonly server?: FakeServer;
  /** Scripts the API, or fills the cache, before the first drawing. */
  readonly setUp?: (api: FakeApi, queryClient: QueryClient) => void;
};

export interface SessionRoot extends TestRoot {
  /**
   * Draws the navigator under the real session provider. A harness waits right after it: a turn
   * let pass first could let the first answers land outside act.
   */
  draw(Navigator: RootNavigation): void;
}

/**
 * The session in the cache and on the faked server, the language stored and the link set, for a
 * navigator yet to be drawn.
 */
export async function createSessionRoot({
  session,
  language,
  colorScheme,
  server,
  setUp,
  ...opening
}: SessionRootOptions): Promise<SessionRoot> {
  const root = createTestRoot(server);
  root.queryClient.setQueryData(authKeys.session(), session);
  answerSession(root.api, session);
  setUp?.(root.api, root.queryClient);
  await storeLanguage(language);
  const link = opening.url === undefined ? `https://${testDomain}/${opening.path}` : opening.url;
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(link);
  return {
    ...root,
    draw: (Navigator) => {
      render(
        <Providers queryClient={root.queryClient} colorScheme={colorScheme}>
          <AuthProvider>
            <Navigator />
          </AuthProvider>
        </Providers>,
      );
    },
  };
}

/**
 * The navigator under the real session provider, opened at its link, with the session in the
 * cache and on the faked server. It has not settled yet.
 */
export async function renderSessionRoot(
  Navigator: RootNavigation,
  options: SessionRootOptions,
): Promise<TestRoot> {
  const root = await createSessionRoot(options);
  root.draw(Navigator);
  return root;
}

export interface ProvidersRoot extends TestRoot {
  /** Draws the view; a harness waits right after it, as it does after a navigator. */
  draw(view: ReactElement): { rerender(next: ReactElement): void };
}

/**
 * The translations and the appearance, without a navigator or the session provider, the language
 * stored, for a view yet to be drawn.
 */
export async function createProvidersRoot({
  language,
  colorScheme,
}: Pick<SessionRootOptions, "language" | "colorScheme">): Promise<ProvidersRoot> {
  const root = createTestRoot();
  await storeLanguage(language);
  const tree = (next: ReactElement) => (
    <Providers queryClient={root.queryClient} colorScheme={colorScheme}>
      {next}
    </Providers>
  );
  return {
    ...root,
    draw: (view) => {
      const rendered = render(tree(view));
      return { rerender: (next) => rendered.rerender(tree(next)) };
    },
  };
}

/**
 * A view under the translations and the appearance, signed out, without a navigator. It has not
 * settled yet.
 */
export async function renderUnderProviders(
  view: ReactElement,
  options: Pick<SessionRootOptions, "language" | "colorScheme">,
): Promise<{ rerender(next: ReactElement): void }> {
  const root = await createProvidersRoot(options);
  return root.draw(view);
}

/** Lets the cache tell its observers, which it does on a later turn. */
export async function settleTurns(turns: number): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
