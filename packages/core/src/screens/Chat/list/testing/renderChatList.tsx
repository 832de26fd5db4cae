import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import { notifyManager } from "@tanstack/react-query";
import type { ReactElement, ReactNode } from "react";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";
import type { ColorScheme } from "@velbo/ui";
import { AppThemeProvider } from "../../../../appearance";
import type { Session } from "../../../../auth";
import { ChatListProvider } from "../../../../chat/ChatListProvider";
import {
  createChatTestRoot,
  sessionFor,
  type ChatTestRoot,
} from "../../../../chat/testing/chatTestRoot";
import {
  installFakeChatServer,
  type FakeChatServer,
} from "../../../../chat/testing/fakeChatServer";
import { chatPage } from "../../../../chat/testing/fixtures";
import type { ChatPage } from "../../../../chat/types";

export interface ChatListOptions {
  readonly language?: "fa" | "en";
  readonly colorScheme?: ColorScheme;
  readonly session?: Session | null;
  /** Every answer of the default view, until a test queues others; no chats when not given. */
  readonly firstPage?: ChatPage;
  /** Draws the view without the list's provider, for views that do not read it. */
  readonly withoutList?: boolean;
}

export interface RenderedChatList {
  readonly root: ChatTestRoot;
  readonly server: FakeChatServer;
  /** The list requests sent so far, as path and query. */
  listRequests(): string[];
  rerender(next: ReactElement): void;
  unmount(): void;
}

const roots: ChatTestRoot[] = [];

// The cache tells its views on a later turn, as in the app, so the list's own layout passes
// stay inside the act() of `settle`.
notifyManager.setScheduler((callback) => setTimeout(callback, 0));
notifyManager.setNotifyFunction((callback) => callback());

// a scheme chosen in one test must not carry into the next
beforeEach(() => AsyncStorage.clear());

// The gesture library warns in tests that its mocked worklets mix with plain callbacks.
beforeEach(() => {
  const original = console.error;
  jest.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes("[react-native-gesture-handler]")) return;
    original(...args);
  });
});

// the cache's keep-alive timers must not outlive the test
afterEach(async () => {
  for (const root of roots.splice(0)) {
    root.queryClient.clear();
    // the views hear of the cleared cache on a later turn
    await settle();
  }
  jest.restoreAllMocks();
});

/** A view of the list under its provider, the real cache, a scripted server and a session. */
export async function renderChatList(
  view: ReactElement,
  {
    language = "en",
    colorScheme = "light",
    session = sessionFor("u1", 10),
    firstPage = chatPage([]),
    withoutList = false,
  }: ChatListOptions = {},
): Promise<RenderedChatList> {
  await appStorage.set(languageStorageKey, language);
  const server = installFakeChatServer();
  server.api.answer("GET", "/v1/chats", { status: 200, body: firstPage });
  const root = createChatTestRoot({ session });
  roots.push(root);
  const Root = root.wrapper;
  const tree = (next: ReactElement): ReactNode => (
    <Root>
      <AppThemeProvider colorScheme={colorScheme}>
        {withoutList ? next : <ChatListProvider>{next}</ChatListProvider>}
      </AppThemeProvider>
    </Root>
  );
  const rendered = render(<>{tree(view)}</>);
  // the stored language is read, and the list lays out its cells, before the first texts settle
  await settle();
  return {
    root,
    server,
    listRequests: () => server.urls.filter((url) => url.startsWith("/v1/chats?")),
    rerender: (next) => rendered.rerender(<>{tree(next)}</>),
    unmount: rendered.unmount,
  };
}

export { sessionFor };

const fakeTimers = () => Object.prototype.hasOwnProperty.call(setTimeout, "clock");

/** Lets the cache answer and lists lay out their cells, each of which takes a few turns. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn += 1) {
      if (fakeTimers()) await jest.advanceTimersByTimeAsync(0);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}
