import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";
import { AppThemeProvider } from "../../../appearance";
import { configureAuthHttp, type Session } from "../../../auth";
import { AuthContext, type AuthContextValue } from "../../../auth/authContext";
import { createFakeApi, type FakeApi } from "../../../auth/testing/fakeApi";
import { translations } from "../../../translations";

const clients = new Set<QueryClient>();
// polls and kept entries would outlive the test otherwise
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

export const sessionOf = (id: string, coins?: number): Session => ({
  csrfToken: `token-${id}`,
  user: {
    id,
    phone: "09120000000",
    createdAt: "2024-01-01T00:00:00Z",
    ...(coins === undefined ? {} : { coins }),
  },
});

export interface CoinsHarness {
  readonly api: FakeApi;
  readonly queryClient: QueryClient;
  readonly auth: AuthContextValue;
  /** Draws the same tree again, e.g. after the test changed what a mocked hook gives. */
  redraw(): void;
}

export interface RenderOptions {
  readonly language?: "en" | "fa";
  readonly session?: Session | null;
  /** Scripts the server before the first draw. */
  readonly arrange?: (api: FakeApi) => void;
}

/** A view of the buy-coins page under the app's translation, theme, cache and a given sign-in. */
export async function renderBuyCoinsView(
  ui: () => ReactElement,
  { language = "en", session = sessionOf("u1", 1234), arrange }: RenderOptions = {},
): Promise<CoinsHarness> {
  await AsyncStorage.clear();
  await appStorage.set(languageStorageKey, language);
  const api = createFakeApi();
  configureAuthHttp({ adapter: api.adapter });
  arrange?.(api);
  const queryClient = createHttpQueryClient();
  clients.add(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  const auth: AuthContextValue = {
    session,
    updateCoins: jest.fn(),
    refreshCoins: jest.fn(),
    signIn: jest.fn(),
    signOut: jest.fn(),
    updateModelDefaults: jest.fn(),
    updateAvatar: jest.fn(),
    refreshSession: jest.fn(),
  };
  const tree = () => (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">
          <AuthContext.Provider value={auth}>{ui()}</AuthContext.Provider>
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>
  );
  const view = render(tree());
  // the stored language is read before the page settles on its texts
  await act(async () => undefined);
  await act(async () => undefined);
  return { api, queryClient, auth, redraw: () => view.rerender(tree()) };
}

export { screen };
