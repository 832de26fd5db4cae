/*
 * Runs `useErrorMessage` inside the real HTTP and translation providers, with the catalogue placed
 * straight into the query cache and the language taken from storage. Setup clears the storage and
 * builds a new client for each test, so neither a stored language nor a cached entry carries over.
 * Each test first waits until the provider has finished loading.
 */
import type { ReactNode } from "react";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpError, HttpProvider, type QueryClient } from "@velbo/http";
import { appStorage } from "@velbo/storage";
import { parseTranslationConfig, TranslationProvider, useTranslation } from "@velbo/translation";
import { useErrorMessage } from "./useErrorMessage";

/**
 * Persian is the default language, so with empty storage the first expectations are Persian texts.
 */
const catalogue = parseTranslationConfig({
  defaultLanguage: "fa",
  languages: {
    fa: { direction: "rtl", label: "فارسی" },
    en: { direction: "ltr", label: "English" },
  },
  translations: { "auth.unavailable": { fa: "در دسترس نیست", en: "Unavailable" } },
});

let queryClient: QueryClient;

/**
 * Reads `queryClient` when it renders, so it picks up the client that `beforeEach` has just
 * assigned.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return (
    <HttpProvider queryClient={queryClient}>
      <TranslationProvider>{children}</TranslationProvider>
    </HttpProvider>
  );
}

const withMessage = new HttpError("Too many", {
  status: 429,
  data: {
    clientMessage: { key: "k", translations: { en: "Wait", fa: "صبر کنید" }, retryable: true },
  },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  queryClient = createHttpQueryClient();
  // Stored under the key the app's own sync writes to, and before rendering, so "auth.unavailable"
  // can be resolved.
  queryClient.setQueryData(appConfigFileQueryKey("translations"), catalogue);
});

afterEach(() => queryClient.clear());

/** The hook under test, once the stored language has been read. */
async function renderErrorMessage() {
  // Both hooks run in one render, so `isLoading` describes the same provider that `errorMessage`
  // takes its language from.
  const rendered = renderHook(
    () => ({ errorMessage: useErrorMessage(), isLoading: useTranslation().isLoading }),
    { wrapper },
  );
  await waitFor(() => expect(rendered.result.current.isLoading).toBe(false));
  return rendered;
}

describe("useErrorMessage", () => {
  it("prefers the server's text and falls back to the screen's key, in the language in use", async () => {
    const { result } = await renderErrorMessage();
    expect(result.current.errorMessage(withMessage, "auth.unavailable")).toBe("صبر کنید");
    expect(result.current.errorMessage(new Error("boom"), "auth.unavailable")).toBe(
      "در دسترس نیست",
    );

    // The language is changed through storage alone, without a new render call; `waitFor` allows
    // for the change reaching the hook later.
    await act(() => appStorage.set("translation.language", "en"));
    await waitFor(() =>
      expect(result.current.errorMessage(withMessage, "auth.unavailable")).toBe("Wait"),
    );
    // The same hook result now gives English for the fallback too, so `t` and `language` have
    // switched together.
    expect(result.current.errorMessage(new Error("boom"), "auth.unavailable")).toBe("Unavailable");
  });

  it("keeps its function while the language stays", async () => {
    const { result, rerender } = await renderErrorMessage();
    const first = result.current.errorMessage;
    rerender({});
    // Holds only while `t` keeps its identity as well, since `useCallback` depends on both; a
    // changing function would rerun effects that list it.
    expect(result.current.errorMessage).toBe(first);
  });
});
