/*
 * Builds the query cache and nests the app's providers and start-up gates around the navigator.
 * The cache is outermost, since the translations, the gates and the session below it share one
 * client. Each gate wraps the next, from maintenance through language, onboarding and app update
 * to the session, so the order of nesting is the order in which they can hold the app back.
 */
import { useEffect, useState } from "react";
import { createHttpQueryClient, HttpProvider, type QueryClient } from "@velbo/http";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { AppAnalytics } from "../analytics/AppAnalytics";
import { AuthProvider } from "../auth/AuthProvider";
import { ClientMessages } from "../clientMessages/ClientMessages";
import { AppNavigation } from "../navigation/AppNavigation";
import { AppUpdateGate } from "../screens/AppUpdate/AppUpdateGate";
import { LanguageGate } from "../screens/Language/LanguageGate";
import { MaintenanceGate } from "../screens/Maintenance/MaintenanceGate";
import { OnboardingGate } from "../screens/Onboarding/OnboardingGate";
import { TranslationProvider } from "@velbo/translation";
import { AppThemeProvider } from "../appearance";
import { translations } from "../translations";
import type { AppProps } from "./types";
import { useStartupStorage } from "./startupStorage";
import { useOnceCallback } from "./useOnceCallback";

const translationsKey = appConfigFileQueryKey("translations");

/** A new cache whose translations entry holds the built-in catalogue and never goes stale. */
export function createRuntimeQueryClient(): QueryClient {
  const queryClient = createHttpQueryClient();
  // No structural sharing: server keys such as "__proto__" must survive the copy.
  queryClient.setQueryDefaults(translationsKey, {
    staleTime: Infinity,
    gcTime: Infinity,
    structuralSharing: false,
  });
  // The defaults above must be set first: the entry is built with the options in force at this
  // call, and with a finite gcTime it could be collected while nothing observes it.
  queryClient.setQueryData(translationsKey, translations);
  return queryClient;
}

export function AppRuntime({ colorScheme, onColorSchemeChange, onReady, startupScreen }: AppProps) {
  useStartupStorage();
  // The function is passed, not called, so React builds one cache at the first drawing and keeps
  // it until unmount.
  const [queryClient] = useState(createRuntimeQueryClient);
  const ready = useOnceCallback(onReady);

  useEffect(() => () => queryClient.clear(), [queryClient]);

  // All four gates and the session provider get the same ready callback, and several may call it
  // in one start; the once-wrapper keeps the host from hearing it twice.
  const gate = { onReady: ready, startupScreen };
  return (
    <HttpProvider queryClient={queryClient}>
      <ClientMessages />
      <AppAnalytics />
      <TranslationProvider>
        <AppThemeProvider
          colorScheme={colorScheme ?? "light"}
          onColorSchemeChange={onColorSchemeChange}
        >
          <MaintenanceGate {...gate}>
            <LanguageGate {...gate}>
              <OnboardingGate {...gate}>
                <AppUpdateGate {...gate}>
                  <AuthProvider {...gate}>
                    <AppNavigation />
                  </AuthProvider>
                </AppUpdateGate>
              </OnboardingGate>
            </LanguageGate>
          </MaintenanceGate>
        </AppThemeProvider>
      </TranslationProvider>
    </HttpProvider>
  );
}
