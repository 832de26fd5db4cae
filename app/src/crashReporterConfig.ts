import type { ReactNativeOptions } from "@sentry/react-native";

/** Reporter settings: common ones, then phone ones, which win. No DSN means reporting stays off. */
export const crashReporterConfig: { common: ReactNativeOptions; phone: ReactNativeOptions } = {
  common: {
    dsn: process.env.EXPO_PUBLIC_SENTRY_DSN || undefined,
    sendDefaultPii: false,
    tracesSampleRate: 0.1,
  },
  phone: {
    replaysSessionSampleRate: 0.05,
    replaysOnErrorSampleRate: 1,
  },
};
