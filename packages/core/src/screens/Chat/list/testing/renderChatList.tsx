import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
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
afterEach(() => {
  for (const root of roots.splice(0)) root.queryClient.clear();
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
        <ChatListProvider>{next}</ChatListProvider>
      </AppThemeProvider>
    </Root>
  );
  const rendered = render(<>{tree(view)}</>);
  // the stored language is read before the first texts settle
  await act(async () => undefined);
  return {
    root,
    server,
    listRequests: () => server.urls.filter((url) => url.startsWith("/v1/chats?")),
    rerender: (next) => rendered.rerender(<>{tree(next)}</>),
    unmount: rendered.unmount,
  };
}

export { sessionFor };
