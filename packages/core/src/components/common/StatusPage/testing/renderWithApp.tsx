import { render } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { TranslationProvider, useTranslation } from "@velbo/translation";
import { translations } from "../../../../translations";

export type TestLanguage = "en" | "fa";

const clients = new Set<QueryClient>();

// a cache left behind keeps its collection timers, and Jest would wait for them
afterEach(() => {
  clients.forEach((client) => client.clear());
  clients.clear();
});

/** Holds the view back until the stored language is known, as the start-up gates do. */
function LanguageLoaded({ children }: { readonly children: ReactNode }) {
  const { isLoading } = useTranslation();
  return isLoading ? null : <>{children}</>;
}

/** Draws a view inside a fresh cache and the translation provider, in a stored language. */
export async function renderWithApp(view: ReactElement, language: TestLanguage = "en") {
  await appStorage.set("translation.language", language);
  const queryClient: QueryClient = createHttpQueryClient();
  queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
  clients.add(queryClient);
  const wrap = (next: ReactElement) => (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>
        <LanguageLoaded>{next}</LanguageLoaded>
      </TranslationProvider>
    </HttpProvider>
  );
  const result = render(wrap(view));
  return { ...result, queryClient, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Draws a screen with its inputs, as `renderWithApp` does; `rerender` changes some of them. */
export async function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  props: P,
  language: TestLanguage = "en",
) {
  const view = await renderWithApp(<Screen {...props} />, language);
  return {
    ...view,
    rerender: (next: Partial<P>) => view.rerender(<Screen {...props} {...next} />),
  };
}
