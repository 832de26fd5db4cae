/*
 * Checks that certain start-up work runs in the layout phase of the commit that first shows a
 * view, not in its later passive effects. Each case draws one view into a real DOM root, and a
 * mutation observer reads how often a mock had been called right after that commit. Moving such
 * work to useEffect would make the count 0.
 */
import { domRoot } from "@velbo/testing";
import { Text } from "react-native";
import { appConfigFileQueryKey } from "@velbo/app-config";
import { createHttpQueryClient, HttpProvider } from "@velbo/http";
import { TranslationProvider } from "@velbo/translation";

import { AppAnalytics } from "../analytics/AppAnalytics";
import { recordAppOpen } from "../analytics/appOpens";
import { ClientMessages } from "../clientMessages/ClientMessages";
import { startClientMessageSync } from "../clientMessages/clientMessageSync";
import { LanguageGate } from "../screens/Language/LanguageGate";
import { translations } from "../translations";

jest.mock("../clientMessages/clientMessageSync", () => ({
  startClientMessageSync: jest.fn(() => () => undefined),
}));
jest.mock("../analytics/appOpens", () => ({
  recordAppOpen: jest.fn(() => Promise.resolve()),
  retryAppOpens: jest.fn(() => Promise.resolve()),
}));

const page = domRoot();
const onReady = jest.fn();

/** The first commit's mutations, or those of the first commit that shows `selector`. */
function commitShowing(host: HTMLElement, selector: string | null, read: () => number) {
  return new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      // Returning without disconnecting keeps the watch on, so commits that come before the
      // selector's element are passed over.
      if (selector !== null && host.querySelector(selector) === null) return;
      observer.disconnect();
      resolve(read());
    });
    // The subtree option is needed because the view's elements may be added below the host's
    // direct children.
    observer.observe(host, { childList: true, subtree: true });
  });
}

describe("what the runtime starts in the commit that first shows it", () => {
  it.each([
    ["the server's texts", <ClientMessages key="texts" />, null, () => startClientMessageSync],
    ["the launch event", <AppAnalytics key="launch" />, null, () => recordAppOpen],
    [
      "the window's change to the first page (a gate's ready)",
      <LanguageGate key="gate" startupScreen={<Text>…</Text>} onReady={onReady} />,
      '[data-testid="language-welcome"]',
      () => onReady,
    ],
  ] as const)(
    "starts %s before the commit's passive effects",
    async (_name, view, selector, started) => {
      const { host } = page;
      // read in the microtask after the commit's mutations: layout effects have run by then,
      // passive effects wait for a later task
      const atCommit = commitShowing(
        host,
        selector,
        () => jest.mocked(started()).mock.calls.length,
      );
      const queryClient = createHttpQueryClient();
      queryClient.setQueryData(appConfigFileQueryKey("translations"), translations);
      // The empty div gives the first commit a DOM change even when the view itself draws nothing;
      // without one the observer would never fire and the test would hang.
      page.renderScheduled(
        <HttpProvider queryClient={queryClient}>
          <TranslationProvider>
            <div />
            {view}
          </TranslationProvider>
        </HttpProvider>,
      );

      // Each case counts a different mock, so calls from one do not add to another's.
      expect(await atCommit).toBe(1);
    },
  );
});
