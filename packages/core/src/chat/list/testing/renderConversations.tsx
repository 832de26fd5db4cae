import { act, renderHook, type RenderHookResult } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { appStorage } from "@velbo/storage";
import { languageStorageKey } from "@velbo/translation";
import type { Session } from "../../../auth";
import { ChatListProvider } from "../../ChatListProvider";
import { createChatTestRoot, sessionFor, type ChatTestRoot } from "../../testing/chatTestRoot";
import { installFakeChatServer, type FakeChatServer } from "../../testing/fakeChatServer";
import { chatPage } from "../../testing/fixtures";
import type { ChatPage } from "../../types";
import { useConversations } from "../ChatListContext";
import type { ChatListContextValue } from "../types";

export interface ConversationsHarness {
  readonly root: ChatTestRoot;
  readonly server: FakeChatServer;
  readonly hook: RenderHookResult<ChatListContextValue, undefined>;
  /** The list requests sent so far, as path and query. */
  listRequests(): string[];
}

const roots: ChatTestRoot[] = [];

// the cache's keep-alive timers must not outlive the test
afterEach(() => {
  for (const root of roots.splice(0)) root.queryClient.clear();
});

export interface ConversationsOptions {
  /** The default view's first page; an empty list when not given. */
  readonly firstPage?: ChatPage;
  readonly session?: Session | null;
  /** Runs on the scripted server and the cache before the provider is first drawn. */
  readonly before?: (root: ChatTestRoot, server: FakeChatServer) => Promise<void>;
}

/** The list's value under the provider, the real cache and a scripted chat server, in English. */
export async function renderConversations({
  firstPage = chatPage([]),
  session = sessionFor("u1", 10),
  before,
}: ConversationsOptions = {}): Promise<ConversationsHarness> {
  await appStorage.set(languageStorageKey, "en");
  const server = installFakeChatServer();
  server.api.answer("GET", "/v1/chats", { status: 200, body: firstPage });
  const root = createChatTestRoot({ session });
  roots.push(root);
  await before?.(root, server);
  const Root = root.wrapper;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <Root>
      <ChatListProvider>{children}</ChatListProvider>
    </Root>
  );
  const hook = renderHook(() => useConversations(), { wrapper });
  await act(async () => undefined);
  return {
    root,
    server,
    hook,
    listRequests: () => server.urls.filter((url) => url.startsWith("/v1/chats?")),
  };
}
