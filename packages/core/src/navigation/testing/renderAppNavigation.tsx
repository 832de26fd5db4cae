import { act, render, screen } from "@testing-library/react-native";
import { Linking } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";

import { AppThemeProvider } from "../../appearance";
import { authKeys, AuthProvider, configureAuthHttp, type Session } from "../../auth";
import { createFakeApi, type FakeApi } from "../../auth/testing/fakeApi";
import { translations } from "../../translations";
import { AppNavigation } from "../AppNavigation";

export const sessionOf = (id: string): Session => ({
  csrfToken: `token-${id}`,
  user: { id, phone: "09120000000", coins: 10, createdAt: "2024-01-01T00:00:00Z" },
});

export interface AppNavigationHarness {
  readonly queryClient: QueryClient;
  readonly api: FakeApi;
  /** Writes the session entry as a sign-in or a clearing would; the server then agrees with it. */
  writeSession(session: Session | null): Promise<void>;
}

export interface RenderOptions {
  readonly session?: Session | null;
  readonly language?: "fa" | "en";
  /** The link the app is opened with. */
  readonly url?: string;
}

/** The main navigator under the real session provider, with the session entry written by the test. */
const harnesses: AppNavigationHarness[] = [];

/** Empties the caches of the rendered harnesses, so that no keep timer outlives its test. */
export function clearAppNavigationHarnesses(): void {
  for (const harness of harnesses.splice(0)) harness.queryClient.clear();
}

export async function renderAppNavigation({
  session = null,
  language,
  url,
}: RenderOptions = {}): Promise<AppNavigationHarness> {
  const api = createFakeApi();
  configureAuthHttp({ adapter: api.adapter });
  const queryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  if (language) await appStorage.set(languageStorageKey, language);
  // the platform's link module is a mock already, so its answer is set for every render
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url ?? null);

  const answerSession = (next: Session | null) =>
    api.answer(
      "GET",
      "/v1/auth/me",
      next ? { status: 200, body: next } : { status: 401, body: { code: "UNAUTHORIZED" } },
    );
  answerSession(session);
  queryClient.setQueryData(authKeys.session(), session);

  const writeSession = (next: Session | null) =>
    act(async () => {
      answerSession(next);
      queryClient.setQueryData(authKeys.session(), next);
      await cacheNotified();
    });

  render(
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <AuthProvider>
            <AppNavigation />
          </AuthProvider>
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>,
  );
  // the stored language and the initial link are read before the first route settles
  await act(async () => undefined);
  // the first route's loads answer at once, and the views hear of it before the test goes on
  await act(cacheNotified);
  const harness = { queryClient, api, writeSession };
  harnesses.push(harness);
  return harness;
}

/** The cache tells its observers on a later turn; the session provider's clearing takes another. */
async function cacheNotified() {
  for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const hidden = { includeHiddenElements: true } as const;

/** The routes in the stack, bottom first, as their stand-ins show them. */
export function stackRoutes(): string[] {
  return screen
    .queryAllByTestId("stand-in-route", hidden)
    .map((element) => String(element.props.children));
}

/** The focused route's stand-in: its name and its parameters. */
export function shownRoute(): { name: string; params: unknown } {
  const names = screen.getAllByTestId("stand-in-route");
  const params = screen.getAllByTestId("stand-in-params");
  return {
    name: String(names.at(-1)?.props.children),
    params: JSON.parse(String(params.at(-1)?.props.children)) as unknown,
  };
}
