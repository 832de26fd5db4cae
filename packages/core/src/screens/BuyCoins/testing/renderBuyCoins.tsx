import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { QueryClient } from "@velbo/http";
import type { Session } from "../../../auth";
import { AuthContext, type AuthContextValue } from "../../../auth/authContext";
import type { FakeApi } from "../../../auth/testing/fakeApi";
import { createProvidersRoot, sessionFor } from "../../../testing/sessionRoot";

export const sessionOf = sessionFor;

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
  const { api, queryClient, draw } = await createProvidersRoot({ language, colorScheme: "light" });
  arrange?.(api);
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
  // a fixed sign-in with recorded calls stands in for the session provider
  const tree = () => <AuthContext.Provider value={auth}>{ui()}</AuthContext.Provider>;
  const { rerender } = draw(tree());
  // the stored language is read before the page settles on its texts
  await act(async () => undefined);
  await act(async () => undefined);
  return { api, queryClient, auth, redraw: () => rerender(tree()) };
}

export { screen };
