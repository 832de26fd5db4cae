import { act, render } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { languageStorageKey, TranslationProvider } from "@velbo/translation";

import { AppThemeProvider } from "../../../../appearance";
import { translations } from "../../../../translations";

const clients: QueryClient[] = [];

// the cache's keep-alive timers must not outlive the test
afterEach(() => {
  for (const client of clients.splice(0)) client.clear();
});

/** A view of the template screen under the translations and the appearance, in a language. */
export async function renderTemplateView(
  view: ReactElement,
  { language = "en" }: { language?: "en" | "fa" } = {},
) {
  const queryClient = createHttpQueryClient();
  clients.push(queryClient);
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  await appStorage.set(languageStorageKey, language);
  const tree = (next: ReactElement) => (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <AppThemeProvider colorScheme="light">{next}</AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>
  );
  const rendered = render(tree(view));
  await act(async () => undefined);
  return { rerender: (next: ReactElement) => rendered.rerender(tree(next)) };
}

/** A drawn view's style, flattened. */
export function flatStyle(element: ReactTestInstance | undefined): ViewStyle {
  return StyleSheet.flatten(element?.props.style as StyleProp<ViewStyle>) ?? {};
}
