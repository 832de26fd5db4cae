/*
 * Starts Sentry from the merged settings and hands it the app's render failures and handled
 * errors.
 */
import * as Sentry from "@sentry/react-native";
import type { ComponentType } from "react";
import type { AppErrorInfo, HandledErrorContext } from "@velbo/core";
import { crashReporterConfig } from "./crashReporterConfig";

/** Runs before anything else, so failures while loading reach the reporter too. */
export function initCrashReporter(): void {
  // A phone value replaces a common one of the same name; environment and integrations are set
  // after the spread, so neither group can change them.
  const options = { ...crashReporterConfig.common, ...crashReporterConfig.phone };
  if (!options.dsn) return;
  Sentry.init({
    ...options,
    environment: "production",
    integrations: [Sentry.mobileReplayIntegration()],
  });
}

export function wrapRoot(Root: ComponentType): ComponentType {
  return Sentry.wrap(Root);
}

export function captureAppError(error: unknown, { componentStack }: AppErrorInfo): void {
  Sentry.captureException(error, { contexts: { react: { componentStack } } });
}

export function captureHandledError(error: Error, context: HandledErrorContext): void {
  // Sentry can search by tags but not by context fields, so operation and stage are sent as both.
  Sentry.captureException(error, {
    tags: { operation: context.operation, stage: context.stage },
    contexts: { request: { ...context } },
  });
}
