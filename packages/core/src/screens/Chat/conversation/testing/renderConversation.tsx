import { act, screen } from "@testing-library/react-native";
import { useMemo, useSyncExternalStore, type ReactNode } from "react";
import { Text } from "react-native";
import type { QueryClient } from "@velbo/http";
import { createRootNavigation, type BaseLayoutProps, type RouteScreen } from "@velbo/navigation";

import { authKeys, useIsAuthenticated, type Session } from "../../../../auth";
import type { ChatDetail } from "../../../../chat";
import { ChatListContext, type ChatListContextValue } from "../../../../chat/list";
// importing the chat root also sets the cache to tell its views at once, inside act
import { sessionFor } from "../../../../chat/testing/chatTestRoot";
import {
  installFakeChatServer,
  type FakeChatServer,
} from "../../../../chat/testing/fakeChatServer";
import { chatDetail } from "../../../../chat/testing/fixtures";
import { createSessionRoot, ok, testDomain } from "../../../../testing/sessionRoot";
import { ChatScreen } from "../ChatScreen";

type ConversationRoutes = {
  ChatList: undefined;
  Chat: { id: string };
  BuyCoins: undefined;
};

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text testID={`screen-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

/** The list provider's part in the conversation: its create, its guard and its notice. */
export interface FakeChatList {
  readonly create: jest.Mock<Promise<string | undefined>, []>;
  creating: boolean;
  notice: string;
}

let list: FakeChatList;
let listVersion = 0;
const listListeners = new Set<() => void>();
const subscribeList = (listener: () => void) => {
  listListeners.add(listener);
  return () => listListeners.delete(listener);
};

function ListLayout({ children }: BaseLayoutProps) {
  const version = useSyncExternalStore(subscribeList, () => listVersion);
  // the screen reads only these three members of the list provider
  const value = useMemo(() => ({ ...list, version }) as unknown as ChatListContextValue, [version]);
  return <ChatListContext.Provider value={value}>{children as ReactNode}</ChatListContext.Provider>;
}

const Navigator = createRootNavigation<ConversationRoutes>({
  routes: {
    ChatList: { screen: StandIn, linking: { path: "" } },
    Chat: {
      // the screen is typed against the app's whole route table
      screen: ChatScreen as unknown as RouteScreen<ConversationRoutes, "Chat">,
      linking: { path: "chat/:id" },
    },
    BuyCoins: { screen: StandIn, linking: { path: "buy-coins" } },
  },
  baseLayout: ListLayout,
  authentication: { publicRouteNames: [], useIsAuthenticated },
  domain: testDomain,
});

export interface ConversationHarness {
  readonly server: FakeChatServer;
  readonly queryClient: QueryClient;
  readonly list: FakeChatList;
  /** Changes the list fake and draws again. */
  setList(changes: Partial<FakeChatList>): void;
  setCoins(coins: number): void;
}

export interface ConversationOptions {
  readonly detail?: ChatDetail;
  readonly session?: Session;
  readonly language?: "fa" | "en";
  /** Scripts the server, or fills the cache, before the first drawing. */
  readonly setUp?: (server: FakeChatServer, queryClient: QueryClient) => void;
}

/**
 * The conversation screen on the Chat route of a real navigator with its bottom sheet, under the
 * real session provider, with the chat server faked under the HTTP client.
 */
export async function renderConversation({
  detail = chatDetail(),
  session = sessionFor("u1", 10),
  language = "en",
  setUp,
}: ConversationOptions = {}): Promise<ConversationHarness> {
  // the chat server carries the answers' event streams as well as the plain requests
  const server = installFakeChatServer();
  list = { create: jest.fn(() => Promise.resolve(undefined)), creating: false, notice: "" };
  const { queryClient, draw } = await createSessionRoot({
    path: `chat/${detail.id}`,
    session,
    language,
    colorScheme: "light",
    server,
    setUp: (_api, queryClient) => {
      server.api.answer("GET", `/v1/chats/${detail.id}`, ok(detail));
      server.api.answer("PATCH", `/v1/chats/${detail.id}`, ok(detail));
      setUp?.(server, queryClient);
    },
  });
  draw(Navigator);
  await act(async () => undefined);
  await act(async () => undefined);
  await screen.findByTestId("chat-screen");

  return {
    server,
    queryClient,
    list,
    setList(changes) {
      act(() => {
        Object.assign(list, changes);
        listVersion += 1;
        listListeners.forEach((listener) => listener());
      });
    },
    setCoins(coins) {
      act(() => {
        const current = queryClient.getQueryData<Session>(authKeys.session());
        if (current) {
          queryClient.setQueryData(authKeys.session(), {
            ...current,
            user: { ...current.user, coins },
          });
        }
      });
    },
  };
}
