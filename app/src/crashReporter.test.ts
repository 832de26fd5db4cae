/*
 * Checks what reaches Sentry for given settings and errors, with the library mocked so that
 * nothing is sent. The init tests fill mockConfig and look at the options passed to Sentry.init,
 * the report tests look at captureException's arguments, and the last test loads the web module by
 * itself.
 */
import * as Sentry from "@sentry/react-native";
import type { ReactNativeOptions } from "@sentry/react-native";
import type { HandledErrorContext } from "@velbo/core";
import { captureAppError, captureHandledError, initCrashReporter } from "./crashReporter";

jest.mock("@sentry/react-native", () => ({
  init: jest.fn(),
  wrap: jest.fn((root: unknown) => root),
  captureException: jest.fn(),
  mobileReplayIntegration: jest.fn(() => ({ name: "MobileReplay" })),
}));

/**
 * initCrashReporter merges these at each call, so a test chooses its settings by replacing common
 * and phone. The values carry over to the next test, so the init tests set both.
 */
const mockConfig: { common: ReactNativeOptions; phone: ReactNativeOptions } = {
  common: {},
  phone: {},
};
// read at each call: the imports above run before this file's own lines
jest.mock("./crashReporterConfig", () => ({
  get crashReporterConfig() {
    return mockConfig;
  },
}));

const init = jest.mocked(Sentry.init);
const captureException = jest.mocked(Sentry.captureException);

// Clears the recorded calls but keeps the implementations, so mobileReplayIntegration still
// returns its object.
beforeEach(() => jest.clearAllMocks());

describe("initCrashReporter", () => {
  it("takes the common settings, then the phone's, then the production environment and replay", () => {
    mockConfig.common = {
      dsn: "https://key@reports.velbo.example/1",
      environment: "staging",
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.5,
    };
    // The phone's 0.05 replaces the common 0.5, and the fixed production environment replaces
    // staging.
    mockConfig.phone = { replaysSessionSampleRate: 0.05, replaysOnErrorSampleRate: 1 };
    initCrashReporter();
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({
      dsn: "https://key@reports.velbo.example/1",
      environment: "production",
      tracesSampleRate: 0.1,
      replaysSessionSampleRate: 0.05,
      replaysOnErrorSampleRate: 1,
      integrations: [{ name: "MobileReplay" }],
    });
  });

  it.each([
    ["no DSN", {}],
    ["an empty DSN", { dsn: "" }],
  ])("stays off with %s", (_, common: ReactNativeOptions) => {
    mockConfig.common = common;
    mockConfig.phone = { replaysSessionSampleRate: 0.05 };
    initCrashReporter();
    expect(init).not.toHaveBeenCalled();
  });
});

describe("the reports", () => {
  it("sends a render failure with its view stack in the view-tree context", () => {
    const error = new Error("render failed");
    captureAppError(error, { componentStack: "\n    in ChatList\n    in App" });
    expect(captureException).toHaveBeenCalledWith(error, {
      contexts: { react: { componentStack: "\n    in ChatList\n    in App" } },
    });
  });

  it("tags a handled failure by operation and stage and sends its whole context", () => {
    const error = Object.assign(new Error("Chat send failed: 402"), { name: "ChatSendError" });
    const context: HandledErrorContext = {
      operation: "chat.send",
      stage: "response",
      requestId: "req-1",
      attachmentCount: 0,
      status: 402,
      networkError: false,
    };
    captureHandledError(error, context);
    // The comparison is by content, so the copy that captureHandledError makes of the context
    // matches; operation and stage go out both as tags and inside it.
    expect(captureException).toHaveBeenCalledWith(error, {
      tags: { operation: "chat.send", stage: "response" },
      contexts: { request: context },
    });
  });
});

describe("the web build", () => {
  it("never loads the reporter", () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so this factory applies only from here on, and the isolated
      // registry loads the web module afresh: if that loaded the reporter, the require below would
      // throw.
      jest.doMock("@sentry/react-native", () => {
        throw new Error("the reporter was loaded");
      });
      const web = require("./crashReporter.web") as typeof import("./crashReporter.web");
      const Root = () => null;
      expect(web.wrapRoot(Root)).toBe(Root);
      expect(() => web.initCrashReporter()).not.toThrow();
    });
  });
});
